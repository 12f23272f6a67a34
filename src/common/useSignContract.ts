import { useEffect, useMemo, useRef } from 'react';
import { useLatest, useMemoizedFn, useRequest, useUnmountedRef } from 'ahooks';
import ActionConfirmDialog, {
  type ActionConfirmDialogProps,
} from '../components/ActionConfirmDialog';
import { certificationUrl } from '../utils/pages';
import { CODE_NUM, CONTRACT_TYPE_ENUM } from '../constants/enums';
import { IS_ANDROID } from '../constants/platform';
import { WebView } from '../native';
import { navigationUtils } from '../navigation/navigationUtils';
import type { Id } from '../services/types';
import { getContractSignUrl, getOrderAuthFileUrl } from '../services/contract';
import { failureMessage, type ApiReply } from '../services/http';
import { useGlobalComponentStore } from '../stores/useGlobalComponentStore';
import { useUserStore } from '../stores/useUserStore';
import { showToast, TOAST_DURATION } from '../utils/toast';
import { PERMISSION_NAME_ENUM, RESULTS, usePermission } from './usePermission';
import { logIgnored } from '../utils/devLog';

const SIGN_TITLE = '签约';
const SIGN_DETAIL_TITLE = '签约详情';
export const SIGN_SYSTEM_ERROR = '系统错误请稍后再试';
const INVALID_CONTRACT_LINK = '合同链接无效，请重试';
/** Between the signing address arriving and the page opening. */
const SIGN_OPEN_DELAY_MS = 200;

export type SignContractOptions = {
  /** iOS and web: the browser replaces the calling screen instead of going on top. */
  isReplaceBrowserUrl?: boolean;
  /** Android: runs each time the user comes back from the native signing page. */
  returnCallback?: () => void;
};

export type SignContract = {
  /** True while the signing-address request runs. */
  loading: boolean;
  /** Fetches the signing address of the contract and opens it for signing. */
  signCert: (id: Id, contractType: CONTRACT_TYPE_ENUM | number) => void;
  /** Opens a contract page whose address the caller holds, without permissions. */
  checkCert: (url?: string | null) => void;
};

const resetOverlay = () =>
  useGlobalComponentStore.getState().resetGlobalComponent();

/** The refusal's code as a number, whether the server sent it as a number or as digits. */
function codeOf(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) {
    return undefined;
  }
  const { code } = failure as { code?: unknown };
  if (typeof code === 'number') {
    return code;
  }
  return typeof code === 'string' && /^\d+$/.test(code)
    ? Number(code)
    : undefined;
}

/** The refusal's own message, or the general one when it carries none. */
function signFailureMessage(failure: unknown): string {
  return failureMessage(failure) || SIGN_SYSTEM_ERROR;
}

function certificationPageUrl(): string {
  const { certification, userInfo } = useUserStore.getState();
  return certificationUrl(certification, userInfo?.token ?? '');
}

const CERTIFY_CODES: readonly number[] = [
  CODE_NUM.CERT_INVALID,
  CODE_NUM.COMPANY_INVALID,
];
const AUTHORIZE_CODES: readonly number[] = [
  CODE_NUM.AUTHORIZE_INVALID,
  CODE_NUM.SIGN_INVALID,
];

/**
 * When the refusal says the enterprise or its signer is not ready to sign,
 * puts the dialog that leads to the fix into the overlay slot and returns
 * true; returns false for any other refusal.
 */
export function showSignConditionDialog(failure: unknown): boolean {
  const code = codeOf(failure);
  if (code === undefined) {
    return false;
  }
  const certify = CERTIFY_CODES.includes(code);
  if (!certify && !AUTHORIZE_CODES.includes(code)) {
    return false;
  }
  const props: ActionConfirmDialogProps = {
    visible: true,
    message: signFailureMessage(failure),
    closeTitle: '取消',
    onClose: resetOverlay,
    confirmTitle: certify ? '去认证' : '去授权',
    onConfirm: () => {
      resetOverlay();
      if (certify) {
        navigationUtils.push('browser', {
          url: certificationPageUrl(),
          showHeader: false,
        });
      } else {
        navigationUtils.push('my-contract', {
          contractType: CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT,
        });
      }
    },
  };
  const { setGlobalComponent, setGlobalComponentProps } =
    useGlobalComponentStore.getState();
  setGlobalComponent(ActionConfirmDialog);
  setGlobalComponentProps(props);
  return true;
}

/** A usable page address from a reply's data, or null (missing, blank, not text). */
function pageAddress(data: unknown): string | null {
  if (typeof data !== 'string') {
    return null;
  }
  const address = data.trim();
  return address === '' ? null : address;
}

function requestSignUrl(
  id: Id,
  contractType: CONTRACT_TYPE_ENUM | number,
): Promise<ApiReply<string>> {
  return contractType === CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT
    ? getContractSignUrl({ id })
    : getOrderAuthFileUrl(id);
}

/*
 * The native signing page holds one return handler for the whole app. This
 * names the unit whose handler it holds, so a closing screen clears only its
 * own and never one that a later screen has registered.
 */
let backCallbackOwner: object | null = null;

/**
 * Signs or shows contracts for the screen that holds it. Nothing it started
 * acts once the screen has closed: the delayed opening, a permission answer
 * and the native page's return handler all check that the screen is still
 * there, and the handler is taken back from the native page when it closes.
 */
export function useSignContract({
  isReplaceBrowserUrl = false,
  returnCallback,
}: SignContractOptions = {}): SignContract {
  const { checkRequestPermission, checkRequestMultiplePermission } =
    usePermission();
  const unmountedRef = useUnmountedRef();
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());
  const returnCallbackRef = useLatest(returnCallback);
  const replaceRef = useLatest(isReplaceBrowserUrl);

  const nativePage = useMemo(() => {
    const owner = {};
    const arm = () => {
      backCallbackOwner = owner;
      WebView.setWebViewBackCallback(onBack);
    };
    // The module calls a handler once, so it is registered again after each
    // return, until the screen closes.
    function onBack() {
      if (unmountedRef.current) {
        return;
      }
      backCallbackOwner = null;
      WebView.clearWebViewBackCallback();
      try {
        returnCallbackRef.current?.();
      } finally {
        if (!unmountedRef.current) {
          arm();
        }
      }
    }
    const release = () => {
      if (backCallbackOwner === owner) {
        backCallbackOwner = null;
        WebView.clearWebViewBackCallback();
      }
    };
    return { arm, release };
  }, [returnCallbackRef, unmountedRef]);

  useEffect(() => {
    const timers = timersRef.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
      nativePage.release();
    };
  }, [nativePage]);

  const jumpToSignPage = useMemoizedFn(
    (url: string, title: string = SIGN_DETAIL_TITLE) => {
      if (IS_ANDROID) {
        nativePage.arm();
        WebView.openWebView(url, title);
        return;
      }
      if (replaceRef.current) {
        navigationUtils.replace('browser', { url, title });
      } else {
        navigationUtils.push('browser', { url, title });
      }
    },
  );

  const openForSigning = useMemoizedFn(async (url: string) => {
    let allowed: boolean;
    try {
      allowed = IS_ANDROID
        ? (await checkRequestPermission({
            permissionName: PERMISSION_NAME_ENUM.CAMERA,
            dialogCancelCallback: resetOverlay,
            dialogSettingCallback: resetOverlay,
          })) === RESULTS.GRANTED
        : await checkRequestMultiplePermission({
            permissionName: [
              PERMISSION_NAME_ENUM.CAMERA,
              PERMISSION_NAME_ENUM.MICROPHONE,
            ],
          });
    } catch (error) {
      logIgnored('useSignContract.permission', error);
      allowed = false;
    }
    if (allowed && !unmountedRef.current) {
      jumpToSignPage(url, SIGN_TITLE);
    }
  });

  // A second request while one runs replaces it: only the latest reply counts.
  const { loading, run } = useRequest(requestSignUrl, {
    manual: true,
    onSuccess: reply => {
      if (reply.code !== 200) {
        return;
      }
      const timer = setTimeout(() => {
        timersRef.current.delete(timer);
        const url = pageAddress(reply.data);
        if (!unmountedRef.current && url !== null) {
          openForSigning(url);
        }
      }, SIGN_OPEN_DELAY_MS);
      timersRef.current.add(timer);
    },
    onError: failure => {
      if (!showSignConditionDialog(failure)) {
        showToast(signFailureMessage(failure), TOAST_DURATION.LONG);
      }
    },
  });

  const signCert = useMemoizedFn(
    (id: Id, contractType: CONTRACT_TYPE_ENUM | number) =>
      run(id, contractType),
  );

  const checkCert = useMemoizedFn((url?: string | null) => {
    const address = pageAddress(url);
    if (address === null) {
      showToast(INVALID_CONTRACT_LINK, TOAST_DURATION.LONG);
      return;
    }
    jumpToSignPage(address, SIGN_DETAIL_TITLE);
  });

  return { loading, signCert, checkCert };
}

export default useSignContract;
