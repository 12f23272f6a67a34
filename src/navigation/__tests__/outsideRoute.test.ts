/*
 * Covers the check that a route name and params from outside pass before they reach the navigator.
 * checkOutsideRoute answers null to refuse, or a target with the name and a plain-data copy of the
 * params. The cases go from names to the params a route needs, then to the tabs and the copying.
 * toPlainData is also called directly, for values that JSON text cannot hold. Nothing is drawn
 * here; these are plain function calls.
 */
import { checkOutsideRoute } from '../outsideRoutes';
import { toPlainData } from '../outsideParams';

const PAGE = 'https://m.example.test/h5/car-details?id=7';

describe('checkOutsideRoute: names', () => {
  // constructor and __proto__ can be reached on an ordinary object through its prototype, so a
  // bare lookup in a table would find something under them. Both have to be refused like an
  // unknown name.
  test.each([
    ['a name outside the table', 'debug-menu'],
    ['an object member', 'constructor'],
    ['a prototype key', '__proto__'],
    ['a number', 5],
    ['no name', undefined],
  ])('%s is refused', (_case, name) => {
    expect(checkOutsideRoute(name, {})).toBeNull();
  });
});

describe('checkOutsideRoute: params a route needs', () => {
  // A wrong type in an optional field refuses the whole opening: title 5 is not just dropped.
  // Types are not converted either, so the phone number given as a number and the messageType
  // given as '2' are refused, while orderId is accepted both as 12 and as '12'.
  test.each([
    // route, params given, what it opens with (null: refused)
    ['browser', undefined, null],
    ['browser', {}, null],
    ['browser', { url: 5 }, null],
    ['browser', { url: '/car-details?id=7' }, null],
    ['browser', { url: 'file:///data/app.db' }, null],
    ['browser', { url: PAGE, title: 5 }, null],
    ['browser', { url: PAGE, showHeader: 'false' }, null],
    ['browser', { url: PAGE }, { url: PAGE }],
    [
      'browser',
      { url: PAGE, title: '车辆详情', showRightItem: true, path: '/x', id: 7 },
      { url: PAGE, title: '车辆详情', showRightItem: true, path: '/x', id: 7 },
    ],
    // An optional field given as null counts as absent.
    ['browser', { url: PAGE, title: null }, { url: PAGE }],
    // A page cannot hand a screen something to call.
    ['browser', { url: PAGE, callback: 'reload' }, { url: PAGE }],
    ['check-sms', undefined, null],
    ['check-sms', { phoneNumber: 13800000000 }, null],
    ['check-sms', { phoneNumber: '1380000' }, null],
    [
      'check-sms',
      { phoneNumber: '13800000000' },
      { phoneNumber: '13800000000' },
    ],
    ['order-detail', {}, null],
    ['order-detail', { orderId: '' }, null],
    ['order-detail', { orderId: { id: 1 } }, null],
    ['order-detail', { orderId: Number.NaN }, null],
    ['order-detail', { orderId: 1, isRefresh: '1' }, null],
    ['order-detail', { orderId: 12 }, { orderId: 12 }],
    [
      'order-detail',
      { orderId: '12', isRefresh: 1 },
      { orderId: '12', isRefresh: 1 },
    ],
    ['message-page', { messageType: '2' }, null],
    ['message-page', { messageType: 3 }, null],
    ['market-car-source', { type: 3 }, null],
    ['market-car-source', { type: 2 }, { type: 2 }],
    ['delivery-schedule', { orderId: 1, vins: [1] }, null],
    [
      'delivery-schedule',
      { orderId: 1, vins: ['V1'] },
      { orderId: 1, vins: ['V1'] },
    ],
    ['add-address', { data: 'x' }, null],
    // A contact to edit must name itself; the form saves under that id.
    ['add-address', { data: { name: '张三' } }, null],
    [
      'add-address',
      { data: { deliveryContactId: 8003, name: '张三' } },
      { data: { deliveryContactId: 8003, name: '张三' } },
    ],
    // Screens that also open without params.
    ['my-contract', undefined, undefined],
    ['message-center', undefined, undefined],
    ['message-center', {}, {}],
    ['transfer-warehouse-history', { orderId: 1 }, { orderId: 1 }],
  ])('%s with %j opens with %j', (name, params, expected) => {
    const target = checkOutsideRoute(name, params);
    // Two kinds of empty are kept apart: null expects no target at all, while undefined expects a
    // target without params, as for my-contract.
    if (expected === null) {
      expect(target).toBeNull();
    } else {
      expect(target).toEqual({ name, params: expected });
    }
  });

  // typeof calls a list an object too, so ['orderId', 1] has to be turned away explicitly. With
  // its params counted as none, order-detail lacks its orderId and is refused, while settings
  // needs nothing and opens.
  test.each([['orderId=1'], [true], [7], [['orderId', 1]]])(
    'params %j that are not a record count as none',
    params => {
      expect(checkOutsideRoute('order-detail', params)).toBeNull();
      expect(checkOutsideRoute('settings', params)).toEqual({
        name: 'settings',
        params: undefined,
      });
    },
  );
});

describe('checkOutsideRoute: tabs', () => {
  // Even a proper record such as { orderId: 1 } is dropped for a tab. The last value is the
  // harmful kind: its x cannot be turned into text.
  test.each([
    ['orderId=1'],
    [true],
    [7],
    [{ orderId: 1 }],
    [JSON.parse('{"x":{"toString":null}}')],
  ])('a tab given %j opens with no params', params => {
    expect(checkOutsideRoute('my-tab', params)).toEqual({
      name: 'my-tab',
      params: undefined,
    });
  });

  // Only a known tab name under screen survives. The nested params are dropped, and so is state,
  // through which an opener could otherwise set the routes inside the tabs.
  test.each([
    [{ screen: 'my-tab', params: { x: 1 } }, { screen: 'my-tab' }],
    [{ screen: 'no-tab' }, undefined],
    [{ state: { routes: [{ name: 'debug' }] } }, undefined],
  ])('"main-tabs" with %j keeps only the tab to show', (params, expected) => {
    expect(checkOutsideRoute('main-tabs', params)).toEqual({
      name: 'main-tabs',
      params: expected,
    });
  });
});

describe('params are copied as plain data', () => {
  test('a key named after an object member is left out, at any depth', () => {
    // Parsed from text because JSON.parse makes __proto__ an ordinary own key, while in an object
    // literal it would set the prototype.
    const parsed = JSON.parse(
      '{"url":"https://m.example.test/h5/x","toString":null,' +
        '"nested":{"toString":null,"valueOf":1,"__proto__":{"polluted":true},"ok":"yes"}}',
    );
    const target = checkOutsideRoute('browser', parsed);
    expect(target?.params).toEqual({
      url: 'https://m.example.test/h5/x',
      nested: { ok: 'yes' },
    });
    const nested = (target?.params as { nested: object }).nested;
    // toEqual does not compare prototypes, so this is checked apart: the copy has the ordinary
    // prototype, turns into text without throwing, and no new object has gained a polluted key.
    expect(Object.getPrototypeOf(nested)).toBe(Object.prototype);
    expect(String(nested)).toBe('[object Object]');
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  test('values that are not JSON data are left out of records and nulled in lists', () => {
    // An instance has its own class's prototype, so it is not a plain record, although its one
    // field is a number.
    class Car {
      id = 1;
    }
    // A record can lose a key, but a list has to keep its positions: the function and the
    // undefined become null, and 'b' stays fourth. A null that was given, as in empty, is data and
    // is kept.
    expect(
      toPlainData({
        text: 'a',
        when: new Date(0),
        car: new Car(),
        run: () => {},
        big: Number.POSITIVE_INFINITY,
        missing: undefined,
        list: [1, () => {}, undefined, 'b'],
        empty: null,
      }),
    ).toEqual({ text: 'a', list: [1, null, null, 'b'], empty: null });
  });

  test('a getter that throws makes the value no data', () => {
    // The getter runs when the copy reads the key. The error is caught and the whole value given
    // up, not just this key, so order-detail has no orderId and is refused.
    const params = {
      get orderId(): number {
        throw new Error('no');
      },
    };
    expect(toPlainData(params)).toBeUndefined();
    expect(checkOutsideRoute('order-detail', params)).toBeNull();
  });

  test('nesting deeper than any opener needs is left out', () => {
    // Built from the inside out: after 40 turns the end key lies below 40 deep keys, and the
    // params add one more.
    let deep: object = { end: true };
    for (let level = 0; level < 40; level += 1) {
      deep = { deep };
    }
    const target = checkOutsideRoute('settings', { deep, kept: 1 });
    expect(target?.params).toMatchObject({ kept: 1 });
    // Searching the text finds the key at whatever depth it was kept, so the test does not depend
    // on the exact level where copying stops.
    expect(JSON.stringify(target?.params)).not.toContain('end');
  });

  test('the copy is not the object the opener holds', () => {
    const params = { orderId: 1, extra: { a: 1 } };
    const target = checkOutsideRoute('order-detail', params);
    // Changed after the check: a shallow copy would share extra and show a as 2, so nested records
    // have to be copied too.
    params.extra.a = 2;
    expect(target?.params).toEqual({ orderId: 1, extra: { a: 1 } });
  });
});
