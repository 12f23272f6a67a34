/*
 * Feeds raw JSON messages through `dispatchPageMessage` with actions that only record, then
 * compares the recorded calls. The first table holds messages that must trigger no route action,
 * the second those that must open a route, along with the exact params left after the route check.
 * Parsed text goes straight to the dispatcher, so the sender check in `acceptPageMessage` plays no
 * part in these cases.
 */
import { dispatchPageMessage, type BridgeActions } from '../bridge';

/** The route actions a message triggered, with their arguments. */
function routeActionsOf(text: string) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  // Just the three route actions exist, hence the cast: a message type that calls another action
  // would throw here instead of being recorded.
  const actions = {
    navigate: record('navigate'),
    push: record('push'),
    pushWithRefresh: record('pushWithRefresh'),
  } as unknown as BridgeActions;
  dispatchPageMessage(JSON.parse(text), actions);
  return calls;
}

const PAGE = 'https://m.example.test/h5/invoice?id=3';

describe('routes a page opens are checked against the route table', () => {
  test.each([
    [
      '"pushTo" the browser without an address',
      '{"callback":"pushTo","route":"browser","params":{}}',
    ],
    [
      '"pushTo" the browser with a number as address',
      '{"callback":"pushTo","route":"browser","params":{"url":5}}',
    ],
    [
      '"pushToWithCallBackRefresh" an order without its id',
      '{"callback":"pushToWithCallBackRefresh","route":"order-detail","params":{"orderId":""}}',
    ],
    ['"navTo" the browser', '{"callback":"navTo","data":"browser"}'],
    ['"navTo" the code page', '{"callback":"navTo","data":"check-sms"}'],
  ])('%s does nothing', (_case, text) => {
    expect(routeActionsOf(text)).toEqual([]);
  });

  test.each([
    [
      '"pushTo" the browser with its address',
      `{"callback":"pushTo","route":"browser","params":{"url":"${PAGE}","title":"发票"}}`,
      [['push', 'browser', { url: PAGE, title: '发票' }]],
    ],
    [
      '"navTo" a route without params',
      '{"callback":"navTo","data":"my-fav"}',
      [['navigate', 'my-fav']],
    ],
    [
      // JSON text can hold an own "toString" that the link builder would call.
      '"pushTo" a tab drops what it was given',
      '{"callback":"pushTo","route":"my-tab","params":{"x":{"toString":null}}}',
      [['push', 'my-tab', {}]],
    ],
    [
      // The reload callback is the app's own; the page's text is dropped.
      '"pushToWithCallBackRefresh" never passes on a page\'s callback',
      '{"callback":"pushToWithCallBackRefresh","route":"order-detail","params":{"orderId":1,"callback":"x","toString":null}}',
      [['pushWithRefresh', 'order-detail', { orderId: 1 }]],
    ],
  ])('%s opens it with clean params', (_case, text, expected) => {
    // The whole list is compared, so a second call or a leftover param fails the case. `toEqual`
    // does ignore keys whose value is undefined, so such a key would go unnoticed.
    expect(routeActionsOf(text)).toEqual(expected);
  });
});
