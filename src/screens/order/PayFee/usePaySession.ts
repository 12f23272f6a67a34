import { useLockFn } from 'ahooks';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { useWechat } from '../../../common/useWechat';
import type { RootStackScreenProps } from '../../../navigation/types';
import { applyJsPay, getOrderPayInfo } from '../../../services/payment';
import type { Id } from '../../../services/types';
import { useUserStore } from '../../../stores/useUserStore';
import { logIgnored } from '../../../utils/devLog';
import { showToast } from '../../../utils/toast';
import {
  ALIPAY_OPEN_FAILED_MESSAGE,
  PAY_METHOD_ENUM,
  TIME_UP_MESSAGE,
  alipayUrl,
  miniProgramPayPath,
  payInfoOf,
  payableAmount,
  replyAction,
  submitRefusal,
} from './payRules';
import { useRefreshLock } from './useRefreshLock';

/**
 * How long a WeChat press keeps the pay button locked: long enough to
 * swallow a double tap while the mini-program opens, short enough that a
 * launch that never left the app does not lock the button for good.
 */
const WECHAT_LOCK_MS = 1000;

type Navigation = RootStackScreenProps<'pay-fee'>['navigation'];

/**
 * One payment session of an order's service fee: the pay info and its
 * re-query whenever the app comes back to the front, the launch of Alipay
 * or the WeChat mini-program, and the dialog that asks for a refresh.
 */
export function usePaySession(orderId: Id | undefined, navigation: Navigation) {
  const lock = useRefreshLock();

  const [payMethod, setPayMethod] = useState(PAY_METHOD_ENUM.ALIPAY);
  const [consented, setConsented] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Read when a reply arrives, as they stand then.
  const launched = useRef(false);
  const returned = useRef(false);
  const left = useRef(false);

  const {
    data: payReply,
    loading: querying,
    run: runQuery,
  } = useServiceRequest(getOrderPayInfo, {
    manual: true,
    onSuccess: reply => {
      const action = replyAction(reply.data, {
        returned: returned.current,
        launched: launched.current,
        hasOrderId: orderId !== undefined,
      });
      if (action === 'expired') {
        showToast(TIME_UP_MESSAGE);
      } else if (action === 'paid' && orderId !== undefined && !left.current) {
        left.current = true;
        navigation.replace('pay-success', { newSourceOrderId: orderId });
      } else if (action === 'ask-refresh') {
        setDialogOpen(true);
      }
    },
  });
  const { trading, pay } = usePayLaunch(orderId, launched);

  const info = payInfoOf(payReply?.data);

  const queryPayInfo = useCallback(() => {
    if (orderId !== undefined) {
      runQuery({ newSourceOrderId: orderId });
    }
  }, [orderId, runQuery]);

  useEffect(() => {
    queryPayInfo();
  }, [queryPayInfo]);

  const { start: startLock, countNow } = lock;
  useEffect(() => {
    const handleAppStateChange = (next: AppStateStatus) => {
      if (next !== 'active') {
        return;
      }
      returned.current = true;
      queryPayInfo();
      if (countNow() === 0) {
        startLock();
      }
    };
    const subscription = AppState.addEventListener(
      'change',
      handleAppStateChange,
    );
    return () => subscription?.remove();
  }, [countNow, queryPayInfo, startLock]);

  const handleTimeUp = useCallback(() => showToast(TIME_UP_MESSAGE), []);

  // A press while a payment is out does nothing, not even its checks.
  const handleSubmit = () =>
    pay(() => {
      const refusal = submitRefusal(info, consented);
      const amount = payableAmount(info);
      if (refusal !== undefined || amount === undefined) {
        showToast(refusal);
        return undefined;
      }
      return { method: payMethod, amount };
    });

  /** "刷新" in the dialog: asks again and closes it. */
  const refreshPress = () => {
    queryPayInfo();
    setDialogOpen(false);
  };

  return {
    info,
    payMethod,
    setPayMethod,
    consented,
    setConsented,
    dialogOpen,
    closeDialog: () => setDialogOpen(false),
    refreshPress,
    querying,
    trading,
    queryPayInfo,
    handleTimeUp,
    handleSubmit,
    lock,
  };
}

/** What a press launches, once its checks have passed. */
type Launch = { method: PAY_METHOD_ENUM; amount: number | string };

/**
 * The launch of a payment: the WeChat mini-program, or the Alipay trade the
 * server opens. One at a time: WeChat keeps the press locked for
 * WECHAT_LOCK_MS, Alipay until its trade has been answered and opened.
 */
function usePayLaunch(orderId: Id | undefined, launched: { current: boolean }) {
  const token = useUserStore(state => state.userInfo?.token ?? '');
  const { wxOpenMiniProgram } = useWechat();
  const wechatRelease = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { loading: trading, runAsync: runTrade } = useServiceRequest(
    applyJsPay,
    { manual: true },
  );

  useEffect(
    () => () => {
      if (wechatRelease.current !== null) {
        clearTimeout(wechatRelease.current);
      }
    },
    [],
  );

  /** Opens the mini-program; the press stays locked for WECHAT_LOCK_MS. */
  const payWithWechat = (amount: number | string) => {
    launched.current = true;
    wxOpenMiniProgram(miniProgramPayPath(orderId, amount, token));
    return new Promise<void>(resolve => {
      wechatRelease.current = setTimeout(() => {
        wechatRelease.current = null;
        resolve();
      }, WECHAT_LOCK_MS);
    });
  };

  /** Asks for the Alipay trade and opens it; locked until the reply. */
  const payWithAlipay = async (amount: number | string) => {
    launched.current = true;
    try {
      const reply = await runTrade({
        businessId: orderId ?? '',
        tradeType: 'A_NATIVE',
        feeType: 1,
        tradePlatform: 1,
        transAmt: amount,
      });
      const qrCode: unknown = reply.data?.jsPayInfo?.qrCode;
      if (typeof qrCode === 'string' && qrCode !== '') {
        try {
          await Linking.openURL(alipayUrl(qrCode));
        } catch {
          showToast(ALIPAY_OPEN_FAILED_MESSAGE);
        }
      }
    } catch (error) {
      // The request's own toast has told the failure.
      logIgnored('PayFee.alipayTrade', error);
    }
  };

  // One payment at a time: a press while one is out launches nothing.
  const pay = useLockFn(async (choose: () => Launch | undefined) => {
    const launch = choose();
    if (launch === undefined) {
      return;
    }
    await (launch.method === PAY_METHOD_ENUM.WECHAT
      ? payWithWechat(launch.amount)
      : payWithAlipay(launch.amount));
  });

  return { trading, pay };
}
