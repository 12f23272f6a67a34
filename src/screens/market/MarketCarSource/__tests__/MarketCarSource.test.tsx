/*
 * Renders the market list screen in its navigation setup against a test server and checks both
 * what appears and which request bodies were sent. Each test starts signed in, on fake timers and
 * with 15 rows behind the market path. The first group covers paging, row taps and unusable route
 * types, and the second feeds malformed pages through a shared check.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MOBILE_BASE_URL } from '../../../../constants/config';
import { FAKE_TIMERS, setupTestServer } from '../../../../testing/testServer';
import { advance } from '../../../../testing/timers';
import {
  answerPaths,
  bodiesTo,
  carRows,
  endReached,
  flush,
  pageReply,
  PATHS,
  renderMarket,
  rowCount,
  signIn,
  topRoute,
  expectOddPageShown,
} from '../../__fixtures__/marketScreens';
import { hostilePages } from '../../../../testing/hostilePages';

const server = setupTestServer();

beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  answerPaths(server, {
    market: request => pageReply(carRows(15), request.json),
  });
  await signIn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the market list of one service type', () => {
  test('every page asks with the type it was opened with; a row opens its detail page', async () => {
    await renderMarket({ name: 'market-car-source', params: { type: 2 } });
    await waitFor(() => expect(rowCount()).toBe(10));
    endReached();
    await waitFor(() => expect(rowCount()).toBe(15));
    await flush();
    // Comparing the whole array also rules out a third request: 15 rows at 10 per page end with
    // the five rows of page 2.
    expect(bodiesTo(server, PATHS.market)).toEqual([
      { serviceBitType: 2, pageNo: 1, pageSize: 10 },
      { serviceBitType: 2, pageNo: 2, pageSize: 10 },
    ]);
    expect(screen.queryByTestId('car-source-toolbar')).toBeNull();

    // Row names count from 1 and ids from 100, so the second row must open id 101.
    fireEvent.press(screen.getByText('样例汽车 车系2'));
    expect(topRoute()).toMatchObject({
      name: 'browser',
      params: { url: `${MOBILE_BASE_URL}/car-details?id=101&token=tk` },
    });
  });

  // 3 is a number outside the accepted pair, '1' fails because the check is strict about type, and
  // undefined stands for a missing parameter.
  test.each([[3], ['1'], [undefined]])(
    'opened with type %p it asks for nothing and shows the empty view',
    async type => {
      await renderMarket({ name: 'market-car-source', params: { type } });
      await waitFor(() =>
        expect(screen.getByText('暂无内容')).toBeOnTheScreen(),
      );
      // The empty view alone does not prove silence, so timers run on to let a late request show
      // up in the recorded bodies.
      await advance(100);
      expect(bodiesTo(server, PATHS.market)).toEqual([]);
    },
  );
});

describe('odd page replies', () => {
  test.each(hostilePages('id').map(odd => [odd.name, odd] as const))(
    '%s: the rows it can show, never the error view',
    async (_case, odd) => {
      await expectOddPageShown(
        server,
        'market',
        { name: 'market-car-source', params: { type: 2 } },
        odd,
      );
    },
  );
});
