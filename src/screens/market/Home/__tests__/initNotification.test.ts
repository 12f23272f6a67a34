/*
 * Runs the notification chore against a mocked permission library and a recording test server.
 * Each table row sets the stored flag and the notice setting in the user store, fixes the status
 * the library reports, runs the chore once, then checks three effects: whether the request was
 * made, which flag is stored, and what was posted to the notice path. A last test rejects the
 * request to show that the later steps depend on it.
 */
import * as Permissions from 'react-native-permissions';
import { initNotification } from '../chores';
import { usePermission } from '../../../../common/usePermission';
import { useUserStore } from '../../../../stores/useUserStore';
import { setupTestServer } from '../../../../testing/testServer';

const server = setupTestServer();
const NOTICE_PATH = '/api/app/account/appuser/appUser/updateNoticeStatus';

const checkNotifications = jest.mocked(Permissions.checkNotifications);
const requestNotifications = jest.mocked(Permissions.requestNotifications);

beforeEach(async () => {
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000000', token: 't', appUserId: '1' });
});

describe('notification-permission rule', () => {
  test.each([
    // stored flag, notifications, server notice setting -> asks
    [null, 'denied', 0, true],
    [null, 'denied', 1, true],
    ['1', 'denied', 1, true],
    ['1', 'denied', 0, false],
    [null, 'granted', 1, false],
    ['1', 'granted', 1, false],
  ] as const)(
    'stored %p, notifications %s, notice setting %p: asks %p',
    async (stored, status, noticeFlag, asks) => {
      const store = useUserStore.getState();
      // A null row writes nothing, and the chore then reads the stored flag as 0.
      if (stored !== null) {
        await store.setIsManualSetNoticePermission(Number(stored));
      }
      // Set before the chore runs, because it reads the setting from the store before it chooses a
      // step.
      store.setNoticeFlag(noticeFlag);
      checkNotifications.mockResolvedValue({ status, settings: {} });
      requestNotifications.mockResolvedValue({
        status: 'blocked',
        settings: {},
      });

      await initNotification(usePermission());

      expect(requestNotifications).toHaveBeenCalledTimes(asks ? 1 : 0);
      // The flag is stored once notifications are allowed or were asked for.
      expect(await store.getIsManualSetNoticePermission()).toBe(
        stored !== null || asks || status === 'granted' ? 1 : 0,
      );
      // Storing the flag sends nothing by itself: the row null, granted, 1 ends with flag 1 and an
      // empty list here.
      expect(
        server.requests.filter(r => r.path === NOTICE_PATH).map(r => r.json),
      ).toEqual(asks ? [{ noticePermissionFlag: 1 }] : []);
    },
  );

  test('a failed permission request ends the rule: no flag stored, nothing sent', async () => {
    const store = useUserStore.getState();
    checkNotifications.mockResolvedValue({ status: 'denied', settings: {} });
    // The chore awaits the request before it stores the flag and posts, so a rejection skips both;
    // with the flag still 0 the next run asks again.
    requestNotifications.mockRejectedValue(new Error('no prompt'));
    await expect(initNotification(usePermission())).rejects.toThrow();
    expect(await store.getIsManualSetNoticePermission()).toBe(0);
    expect(server.requests.filter(r => r.path === NOTICE_PATH)).toEqual([]);
  });
});
