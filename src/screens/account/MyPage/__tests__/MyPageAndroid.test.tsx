/*
 * Checks the Android path of the chat entry, where the press itself opens the chat. Imports are
 * evaluated in order, so the Android set-up runs before the page's modules load.
 */
import '../../../../testing/android';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeBridgeUtils } from '../../../../native';
import { setupTestServer } from '../../../../testing/testServer';
import { centre, openMyPage } from '../__fixtures__/openMyPage';

const server = setupTestServer();

test('on Android "在线咨询" opens the chat at the press, and the end of the fade-out opens nothing more', async () => {
  server.reply(centre({}));
  const open = jest.spyOn(NativeBridgeUtils, 'openOnlineService');
  await openMyPage(server);
  fireEvent.press(screen.getByText('联系客服'));
  fireEvent.press(screen.getByText('在线咨询'));
  expect(open).toHaveBeenCalledTimes(1);
  // The optional call also covers a Modal that was given no onDismiss; the count has to stay at 1
  // either way.
  act(() => screen.UNSAFE_getByType(Modal).props.onDismiss?.());
  expect(open).toHaveBeenCalledTimes(1);
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
});
