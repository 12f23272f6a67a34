import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  AppState,
  Linking,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import Check from 'lucide-react-native/icons/check';
import Wallet from 'lucide-react-native/icons/wallet';
import Checkbox from '../../../components/Checkbox';
import IconTile from '../../../components/IconTile';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import MyRefreshControl from '../../../components/MyRefreshControl';
import PayCountdownTimer from '../../../components/PayCountdownTimer';
import WechatMark from '../../../components/pictures/WechatMark';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { useWechat } from '../../../common/useWechat';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { applyJsPay, getOrderPayInfo } from '../../../services/order';
import { useUserStore } from '../../../stores/useUserStore';
import { FormatPriceWithCommas } from '../../../utils';
import {
  SERVICE_FEE_AGREEMENT_TITLE,
  serviceFeeAgreementUrl,
} from '../../../utils/pages';
import { isGiven, textOf } from '../../../utils/text';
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
  secondsToPay,
  submitRefusal,
} from './payRules';
import { useRefreshLock } from './useRefreshLock';

/**
 * How long a WeChat press keeps the pay button locked: long enough to
 * swallow a double tap while the mini-program opens, short enough that a
 * launch that never left the app does not lock the button for good.
 */
export const WECHAT_LOCK_MS = 1000;

type PayTileProps = {
  label: string;
  /** The payment's mark, 24 × 24. */
  mark: ReactNode;
  selected: boolean;
  onPress: () => void;
};

function PayTile({ label, mark, selected, onPress }: PayTileProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={`pay-tile-${label}`}
      style={[styles.tile, selected ? styles.tileSelected : null]}
      onPress={onPress}
    >
      {mark}
      <Text style={styles.tileLabel}>{label}</Text>
      {selected && (
        <Check
          size={18}
          color={ICON_TINT.brand}
          strokeWidth={ICON_STROKE.bold}
          absoluteStrokeWidth
          testID="pay-tile-check"
        />
      )}
    </Pressable>
  );
}

export default function PayFee({
  navigation,
  route,
}: RootStackScreenProps<'pay-fee'>) {
  const given: unknown = route.params?.orderId;
  const orderId = isGiven(given) ? given : undefined;
  const token = useUserStore(state => state.userInfo?.token ?? '');
  const { wxOpenMiniProgram } = useWechat();
  const lock = useRefreshLock();

  const [payMethod, setPayMethod] = useState(PAY_METHOD_ENUM.ALIPAY);
  const [consented, setConsented] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Read when a reply arrives, as they stand then.
  const launched = useRef(false);
  const returned = useRef(false);
  const left = useRef(false);
  // Taken in the same frame as the press: a second tap finds it set.
  const payLock = useRef(false);
  const wechatRelease = useRef<ReturnType<typeof setTimeout> | null>(null);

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
  const { loading: trading, runAsync: runTrade } = useServiceRequest(
    applyJsPay,
    { manual: true },
  );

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

  useEffect(
    () => () => {
      if (wechatRelease.current !== null) {
        clearTimeout(wechatRelease.current);
      }
    },
    [],
  );

  const handleTimeUp = useCallback(() => showToast(TIME_UP_MESSAGE), []);

  const payWithWechat = (amount: number | string) => {
    payLock.current = true;
    launched.current = true;
    wxOpenMiniProgram(miniProgramPayPath(orderId, amount, token));
    wechatRelease.current = setTimeout(() => {
      wechatRelease.current = null;
      payLock.current = false;
    }, WECHAT_LOCK_MS);
  };

  const payWithAlipay = async (amount: number | string) => {
    payLock.current = true;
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
    } catch {
      // The request's own toast has told the failure.
    } finally {
      payLock.current = false;
    }
  };

  const handleSubmit = () => {
    if (payLock.current) {
      return;
    }
    const refusal = submitRefusal(info, consented);
    const amount = payableAmount(info);
    if (refusal !== undefined || amount === undefined) {
      showToast(refusal);
      return;
    }
    if (payMethod === PAY_METHOD_ENUM.WECHAT) {
      payWithWechat(amount);
    } else {
      payWithAlipay(amount);
    }
  };

  const countDownEnd = () => {
    queryPayInfo();
    setDialogOpen(false);
  };

  const checkServiceAgreement = () => {
    navigation.push('browser', {
      url: serviceFeeAgreementUrl(info),
      title: SERVICE_FEE_AGREEMENT_TITLE,
    });
  };

  const quantity = textOf(info.quantity) ?? '';
  const amountText = FormatPriceWithCommas(textOf(info.transAmt) ?? 0);
  const seconds = secondsToPay(info);
  const refreshText = lock.count !== 0 ? `刷新 (${lock.count}s)` : '刷新';

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={MyRefreshControl({
          refreshing: querying || trading,
          onRefresh: queryPayInfo,
        })}
      >
        <View style={styles.heading}>
          <Text style={styles.title}>平台服务费</Text>
          <Text style={styles.quantity}>{`共计${quantity}台`}</Text>
          <Text style={styles.amount} testID="pay-amount">
            {`￥${amountText}`}
          </Text>
        </View>
        {seconds > 0 && (
          <PayCountdownTimer
            remainingSeconds={seconds}
            onTimeUp={handleTimeUp}
          />
        )}
        <PayTile
          label="支付宝"
          mark={
            <IconTile
              icon={Wallet}
              size={24}
              iconSize={16}
              ground={ICON_TINT.brand}
              color={ICON_TINT.onColor}
            />
          }
          selected={payMethod === PAY_METHOD_ENUM.ALIPAY}
          onPress={() => setPayMethod(PAY_METHOD_ENUM.ALIPAY)}
        />
        <PayTile
          label="微信支付"
          mark={<WechatMark size={24} />}
          selected={payMethod === PAY_METHOD_ENUM.WECHAT}
          onPress={() => setPayMethod(PAY_METHOD_ENUM.WECHAT)}
        />
        <View style={styles.consent}>
          <Checkbox checked={consented} onChange={setConsented} />
          <Text
            style={styles.consentText}
            onPress={() => setConsented(value => !value)}
          >
            我已阅读并同意
          </Text>
          <Text style={styles.link} onPress={checkServiceAgreement}>
            《平台服务费收取协议》
          </Text>
        </View>
      </ScrollView>
      <View style={styles.decoration} />
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID="pay-submit"
          disabled={trading}
          style={[styles.submit, consented ? null : styles.dimmed]}
          onPress={handleSubmit}
        >
          <Text style={styles.submitText}>确认付款</Text>
        </Pressable>
      </View>
      <Modal
        transparent
        animationType="fade"
        visible={dialogOpen}
        onRequestClose={() => setDialogOpen(false)}
      >
        <Pressable
          style={styles.backdrop}
          testID="pay-status-backdrop"
          onPress={() => setDialogOpen(false)}
        >
          <Pressable style={styles.dialog} testID="pay-status-dialog">
            <Text style={styles.dialogText}>刷新查询支付状态</Text>
            <Pressable
              accessibilityRole="button"
              testID="pay-status-refresh"
              disabled={!lock.pressable}
              style={[styles.refresh, lock.pressable ? null : styles.dimmed]}
              onPress={countDownEnd}
            >
              <Text style={styles.submitText}>{refreshText}</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const BLUE = COLORS['bg-main-blue-100'];
const GREY = COLORS['text-base-center-gray'];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-base-white'] },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { alignItems: 'center', paddingTop: 32, paddingBottom: 16 },
  title: { fontSize: 16, color: COLORS['text-base-black'] },
  quantity: { marginTop: 8, fontSize: 14, color: GREY },
  amount: {
    marginTop: 8,
    fontSize: 32,
    fontWeight: '600',
    color: COLORS['text-base-black'],
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 14,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS['border-normal-light-gray'],
  },
  tileSelected: { borderColor: BLUE },
  tileLabel: {
    flex: 1,
    marginLeft: 10,
    fontSize: 15,
    color: COLORS['text-base-black'],
  },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  consentText: { marginLeft: 6, fontSize: 13, color: GREY },
  link: { fontSize: 13, color: BLUE },
  decoration: {
    alignSelf: 'center',
    width: 96,
    height: 4,
    marginBottom: 8,
    borderRadius: 2,
    backgroundColor: COLORS['bg-light-blue'],
  },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: COLORS['bg-base-white'],
  },
  submit: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
  },
  dimmed: { opacity: 0.5 },
  submitText: { fontSize: 16, color: COLORS['text-base-white'] },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-backdrop'],
  },
  dialog: {
    width: '70%',
    padding: 20,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: COLORS['bg-base-white'],
  },
  dialogText: { fontSize: 15, color: COLORS['text-base-black'] },
  refresh: {
    marginTop: 16,
    minWidth: 120,
    height: 36,
    paddingHorizontal: 20,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
  },
});
