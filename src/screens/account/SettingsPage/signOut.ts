import { deleteAlias } from '../../../common/push';
import { NativeBridgeUtils } from '../../../native';
import { useUserStore } from '../../../stores/useUserStore';
import { logIgnored } from '../../../utils/devLog';

/**
 * The user's own logout: the push alias and the customer-service module
 * first, then the stored login record and the three user flags, each step
 * waiting for the one before, and the stack reset to the login screen last.
 * A step that fails does not stop the ones after it nor the landing on the
 * login screen: the user asked to leave, and leaves.
 */
export async function handleLogout(resetToLogin: () => void): Promise<void> {
  const run = (name: string, step: () => void) => {
    try {
      step();
    } catch (error) {
      logIgnored(`logout.${name}`, error);
    }
  };
  // Neither is waited for: their native sides report nothing back.
  run('deleteAlias', deleteAlias);
  run('closeService', () => NativeBridgeUtils.closeService());

  const store = useUserStore.getState();
  const storageSteps: [string, () => Promise<void>][] = [
    ['clearUserInfo', () => store.clearUserInfo()],
    ['clearVipState', () => store.clearVipState()],
    ['setCertification', () => store.setCertification(0)],
    ['setDisplayUnread', () => store.setDisplayUnread(0)],
  ];
  for (const [name, step] of storageSteps) {
    try {
      await step();
    } catch (error) {
      logIgnored(`logout.${name}`, error);
    }
  }
  resetToLogin();
}
