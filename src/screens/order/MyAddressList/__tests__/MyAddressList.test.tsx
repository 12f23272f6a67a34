/*
 * Runs the address book screen against a scripted server and checks it through what is drawn, what
 * is requested and where navigation ends up. Most tests script the replies with `answerBook`, open
 * the screen with `openList`, press something on a card and then read the recorded requests or the
 * stack. The number of page requests serves as the sign of a reload: one for opening, a second
 * once a reload has run. Where nothing is expected to happen, `settle` is awaited before the
 * check, so that a late effect would still be caught.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import Toast from 'react-native-toast-message';
import MyAddressList from '..';
import { contactText } from '../rules';
import { hostilePages, pageBody } from '../../../../testing/hostilePages';
import { setupTestServer } from '../../../../testing/testServer';
import { navigationRef } from '../../../../navigation/navigationRef';
import {
  answerBook,
  contactRow,
  renderStack,
  contactRequests,
  settle,
  stackNames,
  topParams,
} from '../../__fixtures__/addressBook';
import { StubWithParams } from '../../../../testing/renderScreen';

/**
 * Shared by the tests below, which script its replies and read back the requests it recorded.
 */
const server = setupTestServer();

/**
 * Contacts are numbered from 1, so `book(2)` holds contacts 1 and 2.
 */
const book = (count: number) =>
  Array.from({ length: count }, (_, i) => contactRow(i + 1));

/**
 * Puts `settings` underneath so that going back has somewhere to land. It waits for a card, so it
 * suits books with contacts in them; the tests that expect the empty view call `renderStack`
 * themselves.
 */
async function openList(params?: object) {
  await renderStack(
    [{ name: 'settings' }, { name: 'my-address-list', params }],
    { 'my-address-list': MyAddressList, 'add-address': StubWithParams },
  );
  await screen.findAllByTestId('address-card');
}

/**
 * Queries again on each call, so a check after a reload sees the cards now on screen and not old
 * ones.
 */
const cards = () => screen.getAllByTestId('address-card');
/**
 * Counts from 0 while the contacts count from 1: `card(2)` is contact 3, with id 8003.
 */
const card = (n: number) => cards()[n];
/**
 * The bodies of the page requests so far; their count tells whether a reload took place.
 */
const pageRequests = () =>
  contactRequests(server, 'deliveryContactPage').map(r => r.json);

// Puts back `Toast.show` where a test has spied on it, so its calls don't carry over to the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('a tap on a card', () => {
  test('with a callback: the whole contact goes to it once and the screen goes back', async () => {
    // A field the screen knows nothing of shows that the contact is handed over whole and not
    // rebuilt from known fields.
    const rows = book(2).map(row => ({ ...row, extraField: 'kept' }));
    answerBook(server, rows);
    const callback = jest.fn();
    await openList({ callback });

    // Two taps within one frame, before the screen has gone.
    const target = card(1);
    // Both presses share one `act`, so no redraw comes between them and the second finds the card
    // still mounted. The guard must therefore work without waiting for a render.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(rows[1]);
    await waitFor(() => expect(stackNames()).toEqual(['settings']));
  });

  test('without a callback: nothing happens, and the buttons still work', async () => {
    answerBook(server, book(2));
    await openList();
    // Counted after the opening load, so the later comparison covers just what the tap caused.
    const before = server.requests.length;

    fireEvent.press(card(0));
    await settle();
    expect(stackNames()).toEqual(['settings', 'my-address-list']);
    expect(server.requests).toHaveLength(before);

    fireEvent.press(within(card(0)).getByText('复制'));
    expect(Clipboard.setString).toHaveBeenLastCalledWith(
      contactText(contactRow(1)),
    );
  });

  test('on a button picks nothing', async () => {
    answerBook(server, book(1));
    const callback = jest.fn();
    await openList({ callback });
    fireEvent.press(within(card(0)).getByText('复制'));
    fireEvent.press(within(card(0)).getByLabelText('设为默认'));
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('copying', () => {
  test('puts five lines on the clipboard, district after the fourth label, street alone', async () => {
    const show = jest.spyOn(Toast, 'show');
    answerBook(server, [contactRow(3)]);
    await openList();
    fireEvent.press(within(card(0)).getByText('复制'));
    expect(Clipboard.setString).toHaveBeenLastCalledWith(
      '提车人名称：收车人3\n' +
        '提车人电话：13700000003\n' +
        '提车人身份证号：310101199001011003\n' +
        '提车人地址：上海市浦东新区\n' +
        '示例路 3 号',
    );
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        text1: '已复制到剪贴板',
        position: 'top',
        visibilityTime: 2000,
      }),
    );
  });

  // The phone is an object on purpose: a value that isn't text must come out as empty, the same as
  // a missing one.
  test('a contact missing fields copies empty values, never "undefined"', () => {
    expect(contactText({ name: '王五', phone: { text: '1' } as never })).toBe(
      '提车人名称：王五\n提车人电话：\n提车人身份证号：\n提车人地址：\n',
    );
  });
});

describe('paging', () => {
  test('25 contacts load as pages of 10, 10 and 5, then "没有更多数据了"', async () => {
    answerBook(server, book(25));
    await openList();
    const list = () => screen.getByTestId('address-list');
    // Calls the list's handler directly, since the test renderer does no layout that would trigger
    // it. The 20 ms inside `act` let the reply arrive and be drawn.
    const endReached = () =>
      act(async () => {
        list().props.onEndReached();
        await new Promise(resolve => setTimeout(resolve, 20));
      });
    // The list draws only the rows near the visible part: scroll to its end.
    const scrollToEnd = () =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 10000 },
          contentSize: { width: 400, height: 10900 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });

    // Contact 10 is the last of page 1 and contact 11 the first of page 2, so this pair shows that
    // exactly one page is in.
    expect(screen.getByText('收车人10')).toBeOnTheScreen();
    expect(screen.queryByText('收车人11')).toBeNull();
    await endReached();
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    scrollToEnd();
    expect(await screen.findByText('收车人20')).toBeOnTheScreen();
    expect(screen.queryByText('收车人21')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    await endReached();
    scrollToEnd();
    expect(await screen.findByText('收车人25')).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    // Asks once more after the short third page; the list of requests below must still end at page
    // 3.
    await endReached();
    expect(pageRequests()).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
      { pageNo: 3, pageSize: 10 },
    ]);
  });

  test('a failed first page reads as an empty address book', async () => {
    // The reply is an HTTP answer carrying a failure code in its body. The screen shows the empty
    // view and keeps the server's message to itself.
    server.reply({ body: { code: 500, message: '服务异常' } });
    await renderStack([{ name: 'my-address-list' }], {
      'my-address-list': MyAddressList,
    });
    expect(await screen.findByText('暂无收车地址')).toBeOnTheScreen();
    expect(screen.queryByText('服务异常')).toBeNull();
  });
});

describe('default and delete', () => {
  test('the toggle of the default contact sends the call again, reloads and confirms', async () => {
    const show = jest.spyOn(Toast, 'show');
    answerBook(server, book(3));
    await openList();
    fireEvent.press(within(card(2)).getByLabelText('设为默认'));
    // The second page request is the reload that follows an accepted default call.
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    expect(contactRequests(server, 'setDefault').map(r => r.json)).toEqual([
      { deliveryContactId: 8003 },
    ]);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: '设置默认地址成功',
        visibilityTime: 2000,
      }),
    );
  });

  test('a refused default call shows its message and does not reload', async () => {
    answerBook(server, book(1), {
      setDefault: { body: { code: 500, message: '设置失败' } },
    });
    await openList();
    fireEvent.press(within(card(0)).getByLabelText('设为默认'));
    expect(await screen.findByText('设置失败')).toBeOnTheScreen();
    // One request is the opening load alone, so the refusal caused no reload.
    expect(pageRequests()).toHaveLength(1);
  });

  test('"暂不操作" keeps the contact; "确定" deletes it, and the last one leaves the empty view', async () => {
    const rows = book(1);
    answerBook(server, rows, {
      // Removes the row from the same array the book answers from, so the reload after the delete
      // finds no contacts and the empty view can appear.
      removeDeliveryContact: () => {
        rows.splice(0, 1);
        return { body: { code: 200, message: 'ok', data: null } };
      },
    });
    await openList();

    fireEvent.press(within(card(0)).getByText('删除'));
    expect(screen.getByText('删除确认')).toBeOnTheScreen();
    expect(screen.getByText('确定要删除这条数据吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('暂不操作'));
    // Gives a wrongly sent delete time to reach the server before the count of 0 is checked.
    await settle();
    expect(screen.queryByText('删除确认')).toBeNull();
    expect(contactRequests(server, 'removeDeliveryContact')).toHaveLength(0);

    fireEvent.press(within(card(0)).getByText('删除'));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('暂无收车地址')).toBeOnTheScreen();
    expect(contactRequests(server, 'removeDeliveryContact')[0].json).toEqual({
      deliveryContactId: 8001,
    });
  });
});

describe('the form', () => {
  test('edit opens it with the contact and a reload; add with the reload only', async () => {
    answerBook(server, book(2));
    await openList();

    fireEvent.press(within(card(1)).getByLabelText('编辑'));
    await waitFor(() => expect(stackNames()).toContain('add-address'));
    expect(topParams().data).toEqual(contactRow(2));
    // Stands in for the form: it calls the function it was given, as the form would after saving,
    // and the list must load again.
    const reload = topParams().callback as () => void;
    await act(async () => reload());
    await waitFor(() => expect(pageRequests()).toHaveLength(2));

    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).not.toContain('add-address'));
    fireEvent.press(screen.getByText('新增收车地址'));
    await waitFor(() => expect(stackNames()).toContain('add-address'));
    // The absence of `data` is what tells adding from editing, so the key must not be there even
    // with an undefined value.
    expect(Object.keys(topParams())).toEqual(['callback']);
  });
});

describe('odd page replies', () => {
  // Runs once per malformed page body. `rowShown` says whether a contact can still be drawn from
  // it; if not, the screen must fall back to the empty view instead of failing.
  test.each(
    hostilePages('deliveryContactId').map(odd => [odd.name, odd] as const),
  )('%s: the contacts it can show', async (_case, odd) => {
    server.reply(pageBody(odd.data(contactRow(1))));
    await renderStack([{ name: 'settings' }, { name: 'my-address-list' }], {
      'my-address-list': MyAddressList,
    });
    if (!odd.rowShown) {
      expect(await screen.findByText('暂无收车地址')).toBeOnTheScreen();
      expect(screen.queryByTestId('address-card')).toBeNull();
      return;
    }
    expect(await screen.findByText('收车人1')).toBeOnTheScreen();
    expect(cards()).toHaveLength(1);
    // The ID number shows that the surviving row is drawn in full, beyond its name.
    expect(
      within(card(0)).getByText('身份证号：310101199001011001'),
    ).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });
});
