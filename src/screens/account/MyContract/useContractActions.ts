/*
 * Turns presses on a contract row into actions. A tap is classified by tapActionOf from the row
 * and the signer's status, then passed to the signing functions the caller supplies or answered
 * with a toast. Sharing takes its own path: the readiness check, the download address, then
 * WeChat. The authorization screen is given a callback through which the signer's record is loaded
 * again.
 */
import { useMemoizedFn } from 'ahooks';
import { checkShareReady } from '../../../common/shareFile';
import type { SignContract } from '../../../common/useSignContract';
import { useWechat } from '../../../common/useWechat';
import type { CONTRACT_TYPE_ENUM } from '../../../constants/enums';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { ContractRecord } from '../../../services/contract';
import { isGiven, textOrEmpty } from '../../../utils/text';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import {
  SIGN_FIRST_MESSAGE,
  authStatusOf,
  contractExtensionOf,
  tapActionOf,
} from './rules';

const SHARE_FAILED = '分享失败';

type Options = {
  navigation: RootStackScreenProps<'my-contract'>['navigation'];
  tabId: CONTRACT_TYPE_ENUM;
  authStatus: ReturnType<typeof authStatusOf>;
  sign: Pick<SignContract, 'signCert' | 'checkCert'>;
  /** Loads the signer's authorization again. */
  refreshAuth: () => void;
};

/**
 * What a contract's presses do: view, sign or ask for the authorization
 * first, share the signed file to WeChat, and open the authorization.
 */
export function useContractActions({
  navigation,
  tabId,
  authStatus,
  sign: { signCert, checkCert },
  refreshAuth,
}: Options) {
  const { wxInstall, wxShareFile } = useWechat();

  const onItemClick = useMemoizedFn((item: ContractRecord) => {
    switch (tapActionOf(item, authStatus)) {
      case 'view':
        checkCert(item.contractViewUrl);
        break;
      case 'sign':
        // A row whose id isGiven refuses starts no signing, and the tap ends without a message.
        if (isGiven(item.id)) {
          signCert(item.id, tabId);
        }
        break;
      case 'remind':
        showToast(SIGN_FIRST_MESSAGE, TOAST_DURATION.LONG);
        break;
      default:
        break;
    }
  });

  const downloadFilePress = useMemoizedFn(async (item: ContractRecord) => {
    // Awaited first: when the check fails, the share ends here with no toast from this function.
    if (!(await checkShareReady(wxInstall))) {
      return;
    }
    const url = textOrEmpty(item.contractDownloadUrl);
    if (url === '') {
      showToast(SHARE_FAILED, TOAST_DURATION.LONG);
      return;
    }
    // The title's extension comes from the address: a contract named "A" with the address
    // "files/a.docx?v=1" is shared as "A.docx".
    await wxShareFile({
      url,
      title: `${textOrEmpty(item.contractName)}.${contractExtensionOf(url)}`,
      scene: 0,
    });
  });

  const onAuthClick = (status: number) =>
    navigation.push('authorize-info', {
      authStatus: status,
      callback: () => refreshAuth(),
    });

  return { onItemClick, downloadFilePress, onAuthClick };
}
