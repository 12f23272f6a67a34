/*
 * Drives the delivery-contact form through a real navigation stack, with a scripted server behind
 * it and mocked permission and geolocation modules. A test scripts its replies first and opens the
 * form second, because the form asks for the area tree as soon as it mounts. From then on it acts
 * through labels and test ids, and judges the outcome by request bodies, the screens on the stack
 * and the toasts. The location store outlives a test, so it is emptied before each one.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import Toast from 'react-native-toast-message';
import AddAddress from '..';
import { mocks } from '../../../../testing/mocks';
import { setPlatform } from '../../../../testing/platform';
import {
  setupTestServer,
  type ScriptedReply,
} from '../../../../testing/testServer';
import type { AreaGroup } from '../../../../services/area';
import {
  EMPTY_LOCATION_INFO,
  useLocationStore,
} from '../../../../stores/useLocationStore';
import {
  AREA_PATH,
  answerBook,
  contactRow,
  renderStack,
  contactRequests,
  settle,
  stackNames,
} from '../../__fixtures__/addressBook';

const { RESULTS } = Permissions;
const request = jest.mocked(Permissions.request);
const geo = mocks.geolocation;
const server = setupTestServer();

/**
 * With children left out, childrenAreaList is undefined, which makes the node a leaf such as
 * 310115.
 */
const area = (id: number, name: string, children?: AreaGroup[]) => ({
  id,
  name,
  childrenAreaList: children,
});
/**
 * Province and city share one name on purpose. districtTextOf then leaves the city out, so a full
 * pick reads 上海市浦东新区 and not 上海市上海市浦东新区.
 */
const TREE: AreaGroup[] = [
  {
    initial: 'S',
    areaList: [
      area(31, '上海市', [
        {
          initial: 'S',
          areaList: [
            area(3101, '上海市', [
              { initial: 'P', areaList: [area(310115, '浦东新区')] },
            ]),
          ],
        },
      ]),
    ],
  },
];
const AREA_REPLY: ScriptedReply = {
  body: { code: 200, message: 'ok', data: TREE },
};
/**
 * The city is an empty list here, not a string, so the district text has to come from province and
 * district alone: 上海市黄浦区. The street text is township, street and number joined.
 */
const REGEO: ScriptedReply = {
  body: {
    status: '1',
    regeocode: {
      addressComponent: {
        province: '上海市',
        city: [],
        citycode: '021',
        district: '黄浦区',
        township: '南京东路街道',
        streetNumber: { street: '南京东路', number: '100号' },
      },
    },
  },
};

/**
 * Holds all the form needs except the area. The phone has 11 characters and the ID number 18, so
 * both length checks pass and the missing district is the one check left to fail.
 */
const FILLED = {
  name: '李四',
  phone: '13800138000',
  idcardNumber: '44010619900101123X',
  streetAddress: '天河路 1 号',
};

/** The contact calls by name, the area tree and the map proxy by path. */
function answer(others: Parameters<typeof answerBook>[2] = {}) {
  // The test's own entries are spread last, so one with the same key replaces the default reply.
  answerBook(server, [], {
    [AREA_PATH]: AREA_REPLY,
    '/api/amap/v3/geocode/regeo': REGEO,
    ...others,
  });
}

async function openForm(params: object = {}) {
  // The list lies under the form so that going back has a screen to land on. A callback in params
  // replaces the default mock, because params are spread after it.
  await renderStack(
    [
      { name: 'my-address-list' },
      { name: 'add-address', params: { callback: jest.fn(), ...params } },
    ],
    { 'add-address': AddAddress },
  );
  // A recorded request does not mean its reply has been drawn, hence the settle that follows.
  // Picking an area depends on the tree being there.
  await waitFor(() =>
    expect(server.requests.some(r => r.path === AREA_PATH)).toBe(true),
  );
  await settle();
}

const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) =>
  fireEvent.changeText(input(label), text);
const fill = (fields: Record<string, string>) =>
  Object.entries({
    姓名: 'name',
    电话: 'phone',
    身份证号: 'idcardNumber',
    详细地址: 'streetAddress',
  }).forEach(([label, key]) => {
    // Tests for the key and not the value, so an empty string is still typed in while an absent
    // key leaves its field alone.
    if (key in fields) {
      type(label, fields[key]);
    }
  });
const save = () => fireEvent.press(screen.getByTestId('save-contact'));
const toasts = (show: jest.SpyInstance) =>
  show.mock.calls.map(([options]) => options.text1);

/** Picks 上海市 / 上海市 / 浦东新区 in the area picker. */
function pickShanghai() {
  fireEvent.press(screen.getByLabelText('所在地区'));
  // The same label is pressed twice, first for province 31 and then for city 3101. getByLabelText
  // throws on several matches, so each step has to show a single 上海市.
  fireEvent.press(screen.getByLabelText('上海市'));
  fireEvent.press(screen.getByLabelText('上海市'));
  fireEvent.press(screen.getByLabelText('浦东新区'));
}

beforeEach(() => {
  useLocationStore.setState({ locationInfo: EMPTY_LOCATION_INFO });
  // The reset also drops the recorded calls and the BLOCKED answer of the Android test, so call
  // counts start from zero.
  request.mockReset().mockResolvedValue(RESULTS.GRANTED);
  jest.mocked(Permissions.check).mockReset().mockResolvedValue(RESULTS.DENIED);
});
afterEach(() => jest.restoreAllMocks());

describe('saving', () => {
  test('an empty form shows only "请输入姓名" and sends nothing', async () => {
    answer();
    const show = jest.spyOn(Toast, 'show');
    await openForm();
    save();
    await settle();
    // An empty form fails all five checks, yet firstFailedCheck stops at the name. Comparing the
    // whole array proves that no second toast follows.
    expect(toasts(show)).toEqual(['请输入姓名']);
    expect(contactRequests(server, 'addDeliveryContact')).toHaveLength(0);
  });

  test('a new contact: the tree of level 3, the picked area as text, the body, then callback and back', async () => {
    answer();
    const callback = jest.fn();
    await openForm({ callback });
    expect(server.requests.find(r => r.path === AREA_PATH)?.json).toEqual({
      level: 3,
    });
    pickShanghai();
    expect(screen.getByText('上海市浦东新区')).toBeOnTheScreen();
    fill(FILLED);
    save();
    // The save calls the callback before it goes back, so once the form has left the stack the
    // callback count below is final.
    await waitFor(() => expect(stackNames()).toEqual(['my-address-list']));
    // Comparing the raw string pins key order and rules out extra keys. The order is not the form
    // object's own, which starts with districtAddress.
    expect(contactRequests(server, 'addDeliveryContact')[0].body).toBe(
      JSON.stringify({
        name: '李四',
        phone: '13800138000',
        idcardNumber: '44010619900101123X',
        districtAddress: '上海市浦东新区',
        streetAddress: '天河路 1 号',
      }),
    );
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('editing: every field starts filled; the body carries the id and no default flag', async () => {
    answer();
    const callback = jest.fn();
    // createTime stands for a field the form does not know. formOf copies five named fields, so it
    // must not turn up in the edit body.
    const contact = { ...contactRow(3), createTime: 'x' };
    await openForm({ data: contact, callback });
    expect(input('姓名').props.value).toBe('收车人3');
    expect(input('电话').props.value).toBe('13700000003');
    expect(input('身份证号').props.value).toBe('310101199001011003');
    expect(input('详细地址').props.value).toBe('示例路 3 号');
    expect(screen.getByText('上海市浦东新区')).toBeOnTheScreen();

    type('姓名', '收车人三');
    save();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(contactRequests(server, 'editDeliveryContact')[0].body).toBe(
      JSON.stringify({
        name: '收车人三',
        phone: '13700000003',
        idcardNumber: '310101199001011003',
        districtAddress: '上海市浦东新区',
        streetAddress: '示例路 3 号',
        deliveryContactId: 8003,
      }),
    );
    expect(contactRequests(server, 'addDeliveryContact')).toHaveLength(0);
    await waitFor(() => expect(stackNames()).toEqual(['my-address-list']));
  });

  test('a double tap sends one request; a 201 reply shows its message and the form stays usable', async () => {
    // Starts as a no-op and becomes the real resolver when the server handles the request. Calling
    // it earlier would leave the reply pending, so the test first waits for the request.
    let release: (reply: ScriptedReply) => void = () => {};
    answer({
      addDeliveryContact: () =>
        new Promise<ScriptedReply>(resolve => {
          release = resolve;
        }),
    });
    const callback = jest.fn();
    await openForm({ callback });
    pickShanghai();
    fill(FILLED);

    // Both presses share one act, so the second comes before the disabled state is drawn. What
    // stops it is the lock around save, not the button.
    act(() => {
      save();
      save();
    });
    await waitFor(() =>
      expect(contactRequests(server, 'addDeliveryContact')).toHaveLength(1),
    );
    expect(screen.getByTestId('save-contact')).toBeDisabled();
    // A 201 resolves instead of throwing, so save takes its else branch: a toast, but neither
    // callback nor going back.
    release({ body: { code: 201, message: '该收车地址已存在', data: null } });
    expect(await screen.findByText('该收车地址已存在')).toBeOnTheScreen();
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['my-address-list', 'add-address']);
    expect(screen.getByTestId('save-contact')).toBeEnabled();
  });

  test('a refused save shows its message and keeps every value', async () => {
    // Unlike the 201, this code makes the save throw. The catch branch shows no toast itself and
    // leaves the form state untouched.
    answer({
      addDeliveryContact: {
        body: { code: 400, message: '收车人手机号格式错误' },
      },
    });
    await openForm();
    pickShanghai();
    fill(FILLED);
    save();
    expect(await screen.findByText('收车人手机号格式错误')).toBeOnTheScreen();
    expect(input('电话').props.value).toBe('13800138000');
    expect(screen.getByText('上海市浦东新区')).toBeOnTheScreen();
    expect(screen.getByTestId('save-contact')).toBeEnabled();
  });

  test('the button is dimmed until the form is complete', async () => {
    answer();
    await openForm();
    // Flattens the nested style list, skips the false entry of a complete form and lets the last
    // opacity win. Without one the result is 1.
    const opacity = () =>
      [screen.getByTestId('save-contact').props.style]
        .flat(3)
        .reduce((o, s) => (s && 'opacity' in s ? s.opacity : o), 1);
    fill(FILLED);
    expect(opacity()).toBe(0.5);
    pickShanghai();
    expect(opacity()).toBe(1);
  });
});

describe('location', () => {
  const setLocation = (part: object) =>
    act(() => useLocationStore.getState().setLocationInfo(part));

  test('a record that holds an address at opening: no banner, the fields stay empty until it changes', async () => {
    answer();
    // Set before the form mounts, so its subscription does not hear this change. The address still
    // hides the banner, which reads the current record.
    setLocation({ area: '上海市黄浦区', address: '南京东路100号' });
    await openForm();
    expect(screen.queryByText('去开启')).toBeNull();
    expect(input('详细地址').props.value).toBe('');
    expect(screen.getByText('请选择地区')).toBeOnTheScreen();

    setLocation({ area: '浙江省杭州市西湖区', address: '天竺路1号' });
    expect(screen.getByText('浙江省杭州市西湖区')).toBeOnTheScreen();
    expect(input('详细地址').props.value).toBe('天竺路1号');
  });

  // Each case fills just one of the two address fields. The record may fill them only while both
  // are empty, so either one alone must block it and the other stays blank.
  test.each([
    [
      'a typed street',
      () => type('详细地址', '自填路 8 号'),
      '请选择地区',
      '自填路 8 号',
    ],
    ['a picked area', pickShanghai, '上海市浦东新区', ''],
  ])(
    'a change while the form holds %s changes nothing',
    async (_c, enter, shownArea, street) => {
      answer();
      await openForm();
      enter();
      setLocation({ area: '上海市黄浦区', address: '南京东路100号' });
      expect(screen.getByText(shownArea)).toBeOnTheScreen();
      expect(input('详细地址').props.value).toBe(street);
    },
  );

  test('"去开启", granted: the fix and its geocoding fill both fields and the banner goes', async () => {
    // Must precede rendering, since the form reads Platform.OS as it draws.
    setPlatform('ios');
    answer();
    await openForm();
    fireEvent.press(screen.getByText('去开启'));
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    act(() => geo.__answerPosition({ latitude: 31.2304, longitude: 121.4737 }));
    await waitFor(() =>
      expect(screen.getByText('上海市黄浦区')).toBeOnTheScreen(),
    );
    expect(input('详细地址').props.value).toBe('南京东路街道南京东路100号');
    expect(screen.queryByText('去开启')).toBeNull();
  });

  test('Android, blocked: the notice, then the settings alert, whose button takes the notice away', async () => {
    setPlatform('android');
    request.mockResolvedValue(RESULTS.BLOCKED);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    answer();
    await openForm();

    fireEvent.press(screen.getByText('去开启'));
    expect(screen.getByText('位置权限使用说明')).toBeOnTheScreen();
    // On Android the system request waits until the notice reports that it is on screen. The test
    // fires that show event by hand, and only then do the request and the alert follow.
    expect(request).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('location-notice'), 'show');
    await settle();
    expect(alert.mock.calls[0][0]).toBe('需要定位权限');
    expect(screen.getByText('位置权限使用说明')).toBeOnTheScreen();
    // The third argument of Alert.alert holds the buttons. The alert is mocked away, so the test
    // calls the handler of 取消 itself.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    act(() => buttons.find(b => b.text === '取消')?.onPress?.());
    expect(screen.queryByText('位置权限使用说明')).toBeNull();
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });
});
