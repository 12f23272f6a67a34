/*
 * Checks the login page inside a real navigator: when the code button is enabled, what each press
 * navigates to and with which parameters, and that the launch screen is left alone on iOS. Most
 * tests render through renderLogin, act on the page, then read the current route from
 * navigationRef instead of looking at the destination, which is a stub.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import LoginPage, { canRequestCode } from '..';
import { SplashScreen } from '../../../../native';
import { navigationRef } from '../../../../navigation/navigationRef';
import { renderScreen } from '../../../../testing/renderScreen';

async function renderLogin() {
  renderScreen(
    { name: 'login', component: LoginPage },
    { others: [{ name: 'check-sms' }, { name: 'browser' }] },
  );
  // The tests compare routes through this ref, so none may go on before the navigator has attached
  // to it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Functions, not stored elements, so each use queries the tree as it is after the latest render.
 */
const button = () => screen.getByTestId('request-code-button');
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

afterEach(() => jest.restoreAllMocks());

// The number is judged by length alone: 10 digits fail, while '+8613812345' passes because the
// plus sign brings it to 11 characters.
test.each([
  ['13812345678', true, true],
  ['13812345678', false, false],
  ['1381234567', true, false],
  ['+8613812345', true, true],
  ['', true, false],
])('%p with the tick %p can ask for a code: %p', (phone, agreed, expected) => {
  expect(canRequestCode(phone, agreed)).toBe(expected);
});

test('the button stays pale and disabled until the tick and 11 characters are there', async () => {
  await renderLogin();
  fireEvent.changeText(
    screen.getByPlaceholderText('请输入手机号'),
    '13812345678',
  );
  expect(button()).toBeDisabled();
  expect(button()).toHaveStyle({ backgroundColor: '#9dcdf7' });
  // A press on the disabled button must leave the route as it was, so the colour is not the sole
  // thing tested.
  fireEvent.press(button());
  expect(navigationRef.getCurrentRoute()?.name).toBe('login');

  tick();
  expect(button()).toBeEnabled();
  expect(button()).toHaveStyle({ backgroundColor: '#1A73E8' });

  fireEvent.changeText(
    screen.getByPlaceholderText('请输入手机号'),
    '1381234567',
  );
  expect(button()).toBeDisabled();
  expect(button()).toHaveStyle({ backgroundColor: '#9dcdf7' });
  fireEvent.press(button());
  expect(navigationRef.getCurrentRoute()?.name).toBe('login');
});

test('the typed number goes to the code page as typed', async () => {
  await renderLogin();
  // The star is one of the 11 characters, so the button is enabled, and it must arrive on the next
  // page unchanged.
  fireEvent.changeText(
    screen.getByPlaceholderText('请输入手机号'),
    '138*1234567',
  );
  tick();
  fireEvent.press(button());
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'check-sms',
    params: { phoneNumber: '138*1234567' },
  });
});

test('only the icon ticks the agreement', async () => {
  await renderLogin();
  fireEvent.press(screen.getByText('我已阅读并同意'));
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  tick();
  expect(screen.getByRole('checkbox')).toBeChecked();
});

test.each([
  ['用户协议', '/quorvaneh5/user-privcay.html'],
  ['隐私协议', '/quorvaneh5/privcay.html'],
])(
  '"%s" opens its page on the agreement host in the browser',
  async (title, path) => {
    await renderLogin();
    fireEvent.press(screen.getByText(title));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'browser',
      params: {
        url: `https://agreement.example.test${path}`,
        showHeader: true,
        title,
      },
    });
  },
);

test('on iOS the login page leaves the launch screen alone', async () => {
  // The spy goes in before rendering because the page's mount effect would run during it.
  const hide = jest.spyOn(SplashScreen, 'hide');
  await renderLogin();
  expect(hide).not.toHaveBeenCalled();
});
