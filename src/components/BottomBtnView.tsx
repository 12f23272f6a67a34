import { useLockFn, useUnmountedRef } from 'ahooks';
import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import FileText from 'lucide-react-native/icons/file-text';
import MessageCircleMore from 'lucide-react-native/icons/message-circle-more';
import Phone from 'lucide-react-native/icons/phone';
import {
  CARD_TYPE_ENUM,
  SERVICE_SOURCE_ENUM,
  SERVICE_TYPE_ENUM,
  generateOrderInfo,
  handleCustomerService,
} from '../common/customerService';
import {
  BUTTON_ENUM,
  BUTTON_TEXT_MAP,
  FEE_PAYMENT_METHOD_ENUM,
} from '../constants/orderEnums';
import { COLORS } from '../constants/theme';
import { getOrderDetail, type NewSourceOrder } from '../services/order';
import type { Id } from '../services/types';
import { FormatPriceWithCommas, dialCall } from '../utils';
import { ignoreFailure, logIgnored } from '../utils/devLog';
import { isRecord } from '../utils/json';
import { isGiven, textOf, textOrEmpty } from '../utils/text';
import LoadingModal from './LoadingModal';
import { ICON_STROKE, ICON_TINT } from './iconTints';

export type BottomBtnViewProps = {
  buttonType: BUTTON_ENUM;
  buttonPress?: (buttonType: BUTTON_ENUM) => void;
  /** The number "电话咨询" dials; "" until the screen has it. */
  servicePhone?: unknown;
  /** Yuan; shown in the fee summary, 0 when missing. */
  totalServiceFee?: unknown;
  /** Missing or 0: online; anything else: offline. */
  feePaymentMethod?: unknown;
  /** The order whose card goes to the chat. */
  orderId?: Id | null;
  /** Reported with the chat; ORDER_DETAIL when missing. */
  serviceSource?: SERVICE_SOURCE_ENUM;
  /** When given, "在线咨询" only tells it. */
  onServiceOnlinePress?: () => void;
  bottomStyle?: StyleProp<ViewStyle>;
};

/** The left part of the bar: the fee summary for these types, else the consultation entries. */
const SUMMARY_TYPES: readonly BUTTON_ENUM[] = [
  BUTTON_ENUM.SUBMIT_ORDER,
  BUTTON_ENUM.PAY,
];
const OUTLINED_TYPES: readonly BUTTON_ENUM[] = [
  BUTTON_ENUM.INVOICE,
  BUTTON_ENUM.CHECK_INVOICE,
];

/** The summary's caption: missing (or null) counts as online, any other value but 0 as offline. */
function feeMethodText(feePaymentMethod: unknown): string {
  const online =
    feePaymentMethod === undefined ||
    feePaymentMethod === null ||
    feePaymentMethod === FEE_PAYMENT_METHOD_ENUM.ONLINE;
  return online ? '在线支付服务费' : '线下支付服务费';
}

type CachedOrder = { id: string; record: NewSourceOrder };

/** The handset of "电话咨询". */
function PhoneIcon() {
  return (
    <Phone
      size={20}
      color={ICON_TINT.ink}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
    />
  );
}

/** The speech bubble of "在线咨询". */
function ChatIcon() {
  return (
    <MessageCircleMore
      size={20}
      color={ICON_TINT.ink}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
    />
  );
}

/** The sheet before the invoice button's caption. */
function InvoiceIcon() {
  return (
    <FileText
      size={14}
      color={ICON_TINT.muted}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
      style={styles.invoice}
    />
  );
}

/**
 * The bar along the bottom of the order screens: consultation entries or
 * the fee summary on the left, at most one action button on the right.
 * Without `onServiceOnlinePress`, "在线咨询" fetches the order for the
 * chat's card once and keeps it for later presses.
 */
export default function BottomBtnView({
  buttonType,
  buttonPress,
  servicePhone,
  totalServiceFee,
  feePaymentMethod,
  orderId,
  serviceSource = SERVICE_SOURCE_ENUM.ORDER_DETAIL,
  onServiceOnlinePress,
  bottomStyle,
}: BottomBtnViewProps) {
  const cached = useRef<CachedOrder | null>(null);
  const unmountedRef = useUnmountedRef();
  const [loading, setLoading] = useState(false);

  const customerService = (record: NewSourceOrder) => {
    handleCustomerService({
      type: SERVICE_TYPE_ENUM.ONLINE,
      source: serviceSource,
      cardType: CARD_TYPE_ENUM.ORDER_DETAIL,
      cardInfo: generateOrderInfo(record),
    });
  };

  const pressPhoneBtn = () => {
    dialCall(textOrEmpty(servicePhone)).catch(
      ignoreFailure('BottomBtnView.dialCall'),
    );
  };

  const pressOnlineBtn = () => {
    if (onServiceOnlinePress) {
      onServiceOnlinePress();
      return;
    }
    const wanted = textOf(orderId);
    if (wanted !== undefined && cached.current?.id === wanted) {
      customerService(cached.current.record);
      return;
    }
    fetchAndOpen();
  };

  // One fetch at a time: a second press in the same frame starts no second one.
  const fetchAndOpen = useLockFn(async () => {
    setLoading(true);
    let record: NewSourceOrder = {};
    try {
      const reply = await getOrderDetail({ newSourceOrderId: orderId ?? '' });
      if (isRecord(reply.data)) {
        record = reply.data;
        const ownId = record.newSourceOrderId;
        if (isGiven(ownId)) {
          cached.current = { id: String(ownId), record };
        }
      }
    } catch (error) {
      // The chat opens with an empty card; the failure is not reported.
      logIgnored('BottomBtnView.orderDetail', error);
      record = {};
    } finally {
      if (!unmountedRef.current) {
        setLoading(false);
      }
    }
    if (!unmountedRef.current) {
      customerService(record);
    }
  });

  const showSummary = SUMMARY_TYPES.includes(buttonType);
  const outlined = OUTLINED_TYPES.includes(buttonType);
  const buttonText = BUTTON_TEXT_MAP[buttonType];

  return (
    <View style={[styles.bar, bottomStyle]} testID="bottom-btn-view">
      {showSummary ? (
        <View testID="fee-summary">
          <Text style={styles.fee}>
            {`￥${FormatPriceWithCommas(textOf(totalServiceFee) ?? 0)}`}
          </Text>
          <Text style={styles.feeCaption}>
            {feeMethodText(feePaymentMethod)}
          </Text>
        </View>
      ) : (
        <View style={styles.entries} testID="consult-entries">
          <Pressable
            accessibilityRole="button"
            style={styles.entry}
            onPress={pressPhoneBtn}
          >
            <PhoneIcon />
            <Text style={styles.entryText}>电话咨询</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => {
              pressOnlineBtn();
            }}
          >
            <ChatIcon />
            <Text style={styles.entryText}>在线咨询</Text>
          </Pressable>
        </View>
      )}
      {buttonType !== BUTTON_ENUM.NO_BUTTON && !!buttonText && (
        <Pressable
          accessibilityRole="button"
          testID="bottom-action"
          style={[styles.button, outlined ? styles.outlined : styles.filled]}
          onPress={() => buttonPress?.(buttonType)}
        >
          {outlined && <InvoiceIcon />}
          <Text style={outlined ? styles.outlinedText : styles.filledText}>
            {buttonText}
          </Text>
        </Pressable>
      )}
      <LoadingModal modalVisible={loading} />
    </View>
  );
}

const BLUE = COLORS['bg-main-blue-100'];
const GREY = COLORS['text-base-center-gray'];

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: COLORS['bg-base-white'],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS['border-normal-light-gray'],
  },
  entries: { flexDirection: 'row' },
  entry: { alignItems: 'center', marginRight: 24 },
  entryText: { marginTop: 2, fontSize: 12, color: COLORS['text-base-black'] },
  fee: {
    fontSize: 20,
    fontWeight: '600',
    color: COLORS['text-warning-red'],
  },
  feeCaption: { marginTop: 2, fontSize: 12, color: GREY },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 120,
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
  },
  filled: { backgroundColor: BLUE },
  outlined: { borderWidth: 1, borderColor: GREY },
  filledText: { fontSize: 15, color: COLORS['text-base-white'] },
  outlinedText: { fontSize: 15, color: GREY },
  invoice: { marginRight: 6 },
});
