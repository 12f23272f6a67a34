import { act, waitFor } from '@testing-library/react-native';
import MyPage from '..';
import { renderScreen, testTabs } from '../../../../testing/renderScreen';
import type { ScriptedReply, TestServer } from '../../../../testing/testServer';

export const USER_CENTER = '/api/app/account/appuser/appUser/userCenterV2';

/** The user centre's reply around `data`. */
export const centre = (data: object): ScriptedReply => ({
  body: { code: 200, message: 'ok', data },
});

/** The main tabs with the "my" tab drawn and shown, the others stubs. */
const MY_TABS = testTabs({ 'my-tab': { component: MyPage } }, 'my-tab');

/**
 * Opens the "my" tab with the routes it opens as stubs, and lets its first
 * requests (one at mount, one at the first focus) come back and be applied.
 */
export async function openMyPage(server: TestServer) {
  renderScreen(
    { name: 'main-tabs', component: MY_TABS },
    {
      others: [
        { name: 'browser' },
        { name: 'order-list' },
        { name: 'settings' },
        { name: 'my-contract' },
      ],
    },
  );
  await waitFor(() => expect(server.requestsTo(USER_CENTER)).toHaveLength(2));
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
}
