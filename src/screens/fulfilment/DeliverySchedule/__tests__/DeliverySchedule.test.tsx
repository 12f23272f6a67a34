/*
 * Opens the delivery timeline against a scripted server and checks the markers, the lines, the
 * extras of each step code and the VIN sheet. The screen sends two requests, so each test scripts
 * a reply for the steps and one for the VINs. Opening waits until both were sent, not until they
 * were answered; a test then waits for a step's text or the empty notice. The last group feeds
 * malformed lists through the same path.
 */
import { Linking } from 'react-native';
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import DeliverySchedule from '..';
import type { LogisticsStep } from '../../../../services/order';
import {
  hostileLists,
  NO_TO_STRING,
  pageBody,
} from '../../../../testing/hostilePages';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';
import { renderScreen } from '../../../../testing/renderScreen';

const PATHS = {
  vins: '/api/app/order/newsourceorder/newSourceOrder/queryVinByOrderId',
  steps: '/api/app/order/newsourceorder/newSourceOrder/queryOrderLogisticsInfo',
};

const server = setupTestServer();

/**
 * The texts carry the id, so '状态1' on the screen can only be the step with id 1. The extras are
 * spread last and may override any field. Ids stay at one digit, as they complete the day in the
 * date.
 */
const step = (
  id: number,
  logisticsStatus: number,
  extra: Partial<LogisticsStep> = {},
): LogisticsStep => ({
  id,
  logisticsStatus,
  logisticsStatusStr: `状态${id}`,
  creatTime: `2024-05-2${id} 09:00:00`,
  message: `说明${id}`,
  ...extra,
});

function serve(steps: ScriptedReply, vins: ScriptedReply) {
  // Any path other than the VIN one gets the step reply.
  server.reply(request => (request.path === PATHS.vins ? vins : steps));
}
const ok = (data: unknown): ScriptedReply => ({ body: { code: 200, data } });

async function open(logisticsStatus?: number) {
  renderScreen(
    {
      name: 'delivery-schedule',
      component: DeliverySchedule,
      params: { orderId: '7001', logisticsStatus },
    },
    { header: true },
  );
  // Proves that both requests went out. Their replies may still be on the way.
  await waitFor(() => expect(server.requests).toHaveLength(2));
}

/**
 * Lists the marker kinds from top to bottom with the prefix cut off: 'marker-current' becomes
 * 'current'.
 */
const markers = () =>
  screen
    .getAllByTestId(/^marker-/)
    .map(marker => String(marker.props.testID).slice('marker-'.length));

describe('the timeline', () => {
  test('both requests send the order as id; markers follow the route status', async () => {
    // The codes 3, 2, 2, 1 against the route status 2 give plain, current, current, start. The
    // line depends on the code alone, so three steps have one.
    serve(ok([step(1, 3), step(2, 2), step(3, 2), step(4, 1)]), ok([]));
    await open(2);
    await screen.findByText('状态1');
    expect(server.requests.map(r => r.json)).toEqual([
      { id: '7001' },
      { id: '7001' },
    ]);
    // Two steps with the current code are both current; the start has no line.
    expect(markers()).toEqual(['plain', 'current', 'current', 'start']);
    expect(screen.getAllByTestId('step-line')).toHaveLength(3);
  });

  test('a route status no step carries marks none current', async () => {
    serve(ok([step(1, 3), step(2, 1)]), ok([]));
    // No step has code 9, so 3 falls back to plain and 1 to start.
    await open(9);
    await screen.findByText('状态1');
    expect(markers()).toEqual(['plain', 'start']);
  });

  test('a single start step draws no line', async () => {
    serve(ok([step(1, 1)]), ok([]));
    // The step is both the start and the current one. Current wins for the marker, but code 1
    // still draws no line.
    await open(1);
    await screen.findByText('状态1');
    expect(markers()).toEqual(['current']);
    expect(screen.queryByTestId('step-line')).toBeNull();
  });

  // Both cases end with an empty step list: a failure never fills it, and null is not an array.
  test.each<[string, ScriptedReply]>([
    ['a failed step request', { status: 500, body: 'boom' }],
    ['a reply without a list', ok(null)],
  ])('%s shows "暂无内容"', async (_, reply) => {
    serve(reply, ok([]));
    await open(2);
    expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
  });
});

describe('step extras', () => {
  test('code 2: the address and a phone chip that dials; code 3: the pickup person', async () => {
    // Stubbed so that no dialler is asked for and the address can be read from the calls.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve(
      ok([
        step(1, 3, { name: '孙七' }),
        step(2, 2, { address: '示例中转库', phone: '400-000-0000' }),
        step(3, 2, { address: '另一中转库' }),
      ]),
      ok([]),
    );
    await open(3);
    expect(await screen.findByText('提车人: 孙七')).toBeOnTheScreen();
    expect(screen.getByText('地址：示例中转库')).toBeOnTheScreen();
    const chips = screen.getAllByTestId('step-phone-chip');
    expect(within(chips[1]).getByText('联系客服: ')).toBeOnTheScreen();
    // The dashes are stripped for dialling: '400-000-0000' is called as 'tel:4000000000'.
    fireEvent.press(chips[0]);
    fireEvent.press(chips[1]);
    expect(openURL.mock.calls).toEqual([['tel:4000000000'], ['tel:']]);
  });

  test('code 11: "查看车架号" opens the sheet with the VINs loaded', async () => {
    serve(ok([step(1, 11)]), ok(['VIN-A', 'VIN-B', 'VIN-C']));
    await open(11);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    fireEvent.press(await screen.findByText('查看车架号'));
    // The sheet can open before the VINs have landed, since the list starts empty and not null.
    // The rows are therefore waited for.
    await waitFor(() =>
      expect(screen.getAllByTestId('vin-row')).toHaveLength(3),
    );
    expect(screen.getByText('车架号2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vins-modal-close'));
    expect(screen.queryByText('车架号信息')).toBeNull();
  });

  test('a VIN reply without a list leaves no sheet to open', async () => {
    // The steps come later, so the VIN reply has landed before the press.
    serve({ ...ok([step(1, 11)]), delayMs: 100 }, ok(null));
    await open(11);
    fireEvent.press(await screen.findByText('查看车架号'));
    // A reply without a list sets the VINs to null, so the press opens nothing and the sheet is
    // not rendered at all.
    expect(screen.queryByText('车架号信息')).toBeNull();
  });
});

describe('odd replies', () => {
  // Each odd list is built around one good step, and rowShown tells whether that step should
  // survive. If not, the empty notice is expected.
  test.each(hostileLists('id').map(odd => [odd.name, odd] as const))(
    'steps, %s: the steps it can show',
    async (_case, odd) => {
      serve(pageBody(odd.data(step(1, 3, { name: '孙七' }))), ok([]));
      await open(3);
      if (odd.rowShown) {
        expect(await screen.findByText('状态1')).toBeOnTheScreen();
        expect(screen.getAllByTestId('delivery-step')).toHaveLength(1);
        expect(screen.getByText('提车人: 孙七')).toBeOnTheScreen();
        // The step's code 3 equals the route status passed to open, so the surviving step is the
        // current one.
        expect(markers()).toEqual(['current']);
      } else {
        expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
        expect(screen.queryByTestId('delivery-step')).toBeNull();
      }
    },
  );

  // The last column holds the VINs the sheet should list, or null where no sheet may open.
  test.each<[string, unknown, string[] | null]>([
    [
      'VINs beside null, a number and an entry without toString: the VINs only',
      [null, 'VIN-A', 7, NO_TO_STRING],
      ['VIN-A'],
    ],
    ['a VIN list that is a text: no sheet', 'VIN-A', null],
    ['a VIN list that is a record: no sheet', { 0: 'VIN-A' }, null],
  ])('%s', async (_case, vins, shown) => {
    // The steps are held back by 100 ms, so the VIN reply is already in state when the button
    // appears.
    serve({ ...ok([step(1, 11)]), delayMs: 100 }, pageBody(vins));
    await open(11);
    fireEvent.press(await screen.findByText('查看车架号'));
    if (shown === null) {
      expect(screen.queryByText('车架号信息')).toBeNull();
      return;
    }
    expect(await screen.findByText('车架号信息')).toBeOnTheScreen();
    // The count rules out extra rows, such as one for the number 7; the loop then checks the
    // texts.
    expect(screen.getAllByTestId('vin-row')).toHaveLength(shown.length);
    for (const vin of shown) {
      expect(screen.getByText(vin)).toBeOnTheScreen();
    }
  });
});
