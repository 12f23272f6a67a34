/*
 * Renders the order detail against a test server and checks what its voucher presses send, what
 * they show and whether the order is loaded again. serve scripts the server's replies, and
 * showOrder installs that script before rendering, then waits for the order to be on screen, so
 * each test starts from a loaded order. The helpers saves, uploads and loads read the server's
 * request log, which the tests compare with the visible messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import OrderDetail from '../..';
import { ORDERS } from '../../__fixtures__/orders';
import type { NewSourceOrder } from '../../../../../services/order';
import { useUserStore } from '../../../../../stores/useUserStore';
import { formParts } from '../../../../../testing/multipart';
import {
  API_PATH,
  setupTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../../../testing/testServer';
import { renderScreen } from '../../../../../testing/renderScreen';

// Node reads the pictures behind the addresses the browser's way.
jest.mock('../../../../../utils/fileForm', () =>
  jest.requireActual('../../../../../utils/fileForm.web'),
);

const server = setupTestServer();
const ORDER = `${API_PATH}/app/order/newsourceorder/newSourceOrder/`;
const UPLOAD = `${API_PATH}/app/general/file/uploadFiles`;
const DETAIL = `${ORDER}appNewSourceOrderDetail`;

const picture = (name: string) => `${server.origin}/pictures/${name}`;
/**
 * Stored addresses differ from those of the source pictures, so an assertion on a saved list shows
 * that the upload's answer was saved and not the address the order came with.
 */
const stored = (name: string) => `https://files.test/${name}`;

type Script = {
  order: NewSourceOrder;
  /** The reply to the upload of a group code; default: all stored. */
  upload?: (code: string, count: number) => ScriptedReply;
  save?: ScriptedReply;
};

/** Answers the order, its pictures, the uploads (one stored name per part) and the saves. */
function serve({ order, upload, save }: Script) {
  // The branches go from narrow to wide: the detail path also starts with ORDER, so it has to be
  // matched before the general branch, or loading the order would get the reply meant for a save.
  server.reply((request: RecordedRequest) => {
    if (request.path.startsWith('/pictures/')) {
      return { body: `bytes of ${request.path}` };
    }
    if (request.path === DETAIL) {
      return { body: { code: 200, message: 'ok', data: order } };
    }
    if (request.path === UPLOAD) {
      // The first part carries the group code and each further part one picture. Two contract
      // pictures make three parts, so count is 2 and the default reply names 12004-0 and 12004-1;
      // a group without pictures has count 0 and gets an empty list.
      const parts = formParts(request);
      const code = parts[0].text;
      const count = parts.length - 1;
      return (
        upload?.(code, count) ?? {
          body: {
            code: 200,
            data: {
              fileUrlList: Array.from({ length: count }, (_, i) =>
                stored(`${code}-${i}`),
              ),
            },
          },
        }
      );
    }
    if (request.path.startsWith(ORDER)) {
      return save ?? { body: { code: 200, message: 'success', data: null } };
    }
    return { body: { code: 200, data: null } };
  });
}

/**
 * Saves are recognised by exclusion: everything under the order path whose path has neither
 * "Detail" nor "queryVin". Another read request under that path would be counted as a save unless
 * the pattern names it.
 */
const saves = () =>
  server.requests.filter(
    r => r.path.startsWith(ORDER) && !/Detail|queryVin/.test(r.path),
  );
const uploads = () => server.requestsTo(UPLOAD);
const loads = () => server.requestsTo(DETAIL).length;

async function showOrder(script: Script) {
  serve(script);
  renderScreen(
    {
      name: 'order-detail',
      component: OrderDetail,
      params: { orderId: '7100' },
    },
    { toast: true },
  );
  // The title shows the order's status text only after the reply has been applied, so this wait
  // ends with the order on screen.
  await waitFor(() =>
    expect(screen.getByTestId('custom-nav-bar')).toHaveTextContent(
      String(script.order.statusMsg),
    ),
  );
  // Requests that follow the order's reply, such as the one for VINs, get a moment to settle
  // inside act, so their state updates do not fall into the middle of the test's own presses.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 30));
  });
}

// The screen's actions read the token from this store, which the tests of the file share, so the
// user is set again before each one.
beforeEach(async () => {
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000000', token: 'tok', appUserId: 'u1' });
});

/** Built per test: the server's address is known once it runs. */
const withPictures = (): NewSourceOrder => ({
  ...ORDERS.offlineFee,
  downProofList: [picture('down.jpg')],
  contractList: [picture('c1.jpg'), picture('c2.jpg')],
});

describe('"确认上传"', () => {
  test('uploads every group of the type and saves their stored addresses once', async () => {
    await showOrder({ order: withPictures() });
    const press = () => fireEvent.press(screen.getByTestId('bottom-action'));
    // The second press comes with no wait, while the first is still at work. It must add nothing:
    // below, each group code is uploaded once and a single save is sent.
    press();
    press();
    expect(await screen.findByText('附件上传成功')).toBeOnTheScreen();
    // All at once: they may arrive in any order.
    expect(
      uploads()
        .map(r => formParts(r)[0].text)
        .sort(),
    ).toEqual(['12001', '12002', '12004', '12005']);
    expect(saves()).toHaveLength(1);
    expect(saves()[0].path).toBe(`${ORDER}saveNewSourceOrderFile`);
    // Groups without pictures are uploaded and saved too, as empty lists. The full-payment and
    // receive-car groups are absent because they do not belong to this order's type.
    expect(saves()[0].json).toEqual({
      newSourceOrderId: '7100',
      serviceFeeList: [],
      downProofList: [stored('12001-0')],
      balanceProofList: [],
      contractList: [stored('12004-0'), stored('12004-1')],
    });
  });

  test.each([
    [
      'an upload refused',
      { body: { code: 500, message: '存储失败' } },
      '存储失败',
    ],
    [
      'a success code other than 200',
      { body: { code: 201, data: { fileUrlList: ['x'] } } },
      '图片上传失败',
    ],
    [
      'a short list of addresses',
      { body: { code: 200, data: { fileUrlList: [] } } },
      '图片上传失败',
    ],
  ])(
    '%s: nothing is saved and the failure shows',
    async (_case, reply, message) => {
      await showOrder({
        order: withPictures(),
        // Only the contract group gets the bad reply; the others succeed with as many addresses as
        // pictures. One failed group must therefore be enough to stop the save. The order has two
        // contract pictures, so the empty list in the third case is short by two even though its
        // code is 200.
        upload: (code, count) =>
          code === '12004'
            ? reply
            : {
                body: {
                  code: 200,
                  data: { fileUrlList: Array(count).fill(stored(code)) },
                },
              },
      });
      fireEvent.press(screen.getByTestId('bottom-action'));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(saves()).toHaveLength(0);
      // The progress text has to go away after a failure as well, not just after a success.
      expect(screen.queryByText('上传中...')).toBeNull();
    },
  );

  test('with nothing to upload it asks for a picture and sends nothing', async () => {
    // This fixture has no pictures in any group to be uploaded, and then not even the empty groups
    // are sent, unlike in the first test, where some groups had pictures.
    await showOrder({ order: ORDERS.offlineFee });
    fireEvent.press(screen.getByTestId('bottom-action'));
    expect(await screen.findByText('请上传附件')).toBeOnTheScreen();
    expect(uploads()).toHaveLength(0);
  });
});

describe('edit toggles', () => {
  const completedDeposit = (): NewSourceOrder => ({
    ...ORDERS.offlineFee,
    status: 3,
    statusMsg: '已完成',
    downProofList: [picture('down.jpg')],
  });

  // A completed order arrives folded, and its service-fee card shows only when unfolded. The tests
  // below unfold first so that the toggles are there to press.
  async function unfold() {
    fireEvent.press(screen.getByTestId('order-fold-row'));
  }

  test('"保存" on the car-money card saves its groups without the separate fee', async () => {
    await showOrder({ order: completedDeposit() });
    await unfold();
    // The first press only enters edit mode; the second, on "保存", starts the upload and the save.
    fireEvent.press(screen.getByTestId('car-money-toggle'));
    expect(screen.getByTestId('car-money-toggle')).toHaveTextContent('保存');
    fireEvent.press(screen.getByTestId('car-money-toggle'));
    expect(await screen.findByText('附件上传成功')).toBeOnTheScreen();
    // Comparing the key list checks the order of the keys as well as their names. serviceFeeList
    // must be missing, since this order's fee has a card and a save of its own.
    expect(Object.keys(saves()[0].json as object)).toEqual([
      'newSourceOrderId',
      'downProofList',
      'balanceProofList',
      'contractList',
    ]);
    expect(screen.getByTestId('car-money-toggle')).toHaveTextContent('编辑');
  });

  test('a failed save shows its message and leaves the card in edit mode', async () => {
    await showOrder({
      order: completedDeposit(),
      save: { body: { code: 500, message: '保存失败' } },
    });
    await unfold();
    fireEvent.press(screen.getByTestId('service-fee-toggle'));
    fireEvent.press(screen.getByTestId('service-fee-toggle'));
    expect(await screen.findByText('保存失败')).toBeOnTheScreen();
    // The fee card saves to its own path, and the whole list is compared, so a general save sent
    // beside it would fail the test.
    expect(saves().map(r => r.path)).toEqual([
      `${ORDER}saveNewSourceOrderServiceFeeFile`,
    ]);
    expect(screen.getByTestId('service-fee-toggle')).toHaveTextContent('保存');
  });

  test('a failed upload leaves the card in edit mode and saves nothing', async () => {
    await showOrder({
      order: completedDeposit(),
      // Every group's upload is refused here, so the save is never reached and the toggle must
      // still read "保存".
      upload: () => ({ body: { code: 500, message: '存储失败' } }),
    });
    await unfold();
    fireEvent.press(screen.getByTestId('car-money-toggle'));
    fireEvent.press(screen.getByTestId('car-money-toggle'));
    expect(await screen.findByText('存储失败')).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
    expect(screen.getByTestId('car-money-toggle')).toHaveTextContent('保存');
  });
});

describe('receipt', () => {
  test('"确定" uploads the receive-car form, confirms and reloads the order', async () => {
    await showOrder({
      order: {
        ...ORDERS.collectByFormWithPicture,
        receiveCarList: [picture('form.jpg')],
      },
      save: { body: { code: 200, message: '收车完成', data: null } },
    });
    // Counted after the first load, so the check at the end measures only what the confirmation
    // adds.
    const before = loads();
    fireEvent.press(screen.getByTestId('bottom-action'));
    // The bottom press opens the receipt dialog; nothing is confirmed until "确定" is pressed in it.
    fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText('收车完成')).toBeOnTheScreen();
    expect(saves()[0].path).toBe(`${ORDER}confirmReceive`);
    expect(saves()[0].json).toEqual({
      newSourceOrderId: '7100',
      receiveCarList: [stored('12007-0')],
    });
    // The reload is polled for because its request need not have reached the server by the time
    // the message is visible.
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  test('without a receive-car form "确认收车" asks for one', async () => {
    await showOrder({ order: ORDERS.collectByForm });
    fireEvent.press(screen.getByTestId('bottom-action'));
    expect(await screen.findByText('请上传收车单')).toBeOnTheScreen();
    // The missing form ends the press before the receipt dialog opens, so its question must not be
    // on screen.
    expect(screen.queryByText('是否确定收车？')).toBeNull();
  });

  test('other saves do not reload the order', async () => {
    await showOrder({ order: withPictures() });
    const before = loads();
    fireEvent.press(screen.getByTestId('bottom-action'));
    expect(await screen.findByText('附件上传成功')).toBeOnTheScreen();
    // Read right after the success message: the count must equal the one taken before the press,
    // in contrast to the receipt, which adds one load.
    expect(loads()).toBe(before);
  });
});
