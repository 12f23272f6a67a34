/*
 * Draws the service-fee payment screen and turns its session's state into text, tiles, a countdown
 * and a dialog. Queries, payments, consent and the refresh lock are held by usePaySession; this
 * component keeps no state of its own and passes each press to a session function. A new reply
 * changes info, from which the count, amount and remaining seconds are derived afresh on each
 * render. The two payment tiles work as a radio pair, because both compare themselves with the
 * same payMethod.
 */
import React, { type ReactNode } from 'react';
import WechatMark from '../../../components/pictures/WechatMark';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Check from 'lucide-react-native/icons/check';
import Wallet from 'lucide-react-native/icons/wallet';
import Checkbox from '../../../components/Checkbox';
import IconTile from '../../../components/IconTile';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import MyRefreshControl from '../../../components/MyRefreshControl';
import PayCountdownTimer from '../../../components/PayCountdownTimer';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { FormatPriceWithCommas } from '../../../utils';
import {
  SERVICE_FEE_AGREEMENT_TITLE,
  serviceFeeAgreementUrl,
} from '../../../utils/pages';
import { isGiven, textOf } from '../../../utils/text';
import { PAY_METHOD_ENUM, secondsToPay } from './payRules';
import { usePaySession } from './usePaySession';

type PayTileProps = {
  label: string;
  /** The payment's mark, 24 × 24. */
  mark: ReactNode;
  /**
   * Decided by the parent, which compares its one payMethod with each tile, so two tiles cannot be
   * selected together.
   */
  selected: boolean;
  onPress: () => void;
};

/**
 * A tile holds no selection itself: a press only calls onPress, and the border and tick change
 * when the parent renders again with a new selected. The label also forms the testID, so changing
 * the wording changes what tests must look for.
 */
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

/**
 * The service-fee payment of a placed order: the amount and its time limit,
 * Alipay or WeChat, the agreement, and the refresh of the payment status
 * after the dealer comes back from paying.
 */
export default function PayFee({
  navigation,
  route,
}: RootStackScreenProps<'pay-fee'>) {
  // Read as unknown and through optional chaining, since the screen can be opened without params
  // whatever the route type says. A missing id becomes undefined, with which the session sends no
  // query and a press on pay is still answered.
  const given: unknown = route.params?.orderId;
  const orderId = isGiven(given) ? given : undefined;
  const session = usePaySession(orderId, navigation);
  const { info, payMethod, setPayMethod, consented, lock } = session;

  // Pushes on top of this screen, so the payment session stays mounted while the agreement is
  // read. The address is built from the info present at the time of the press.
  const checkServiceAgreement = () => {
    navigation.push('browser', {
      url: serviceFeeAgreementUrl(info),
      title: SERVICE_FEE_AGREEMENT_TITLE,
    });
  };

  // Before the first reply info has no quantity, and the empty text gives "共计台" instead of
  // printing "undefined".
  const quantity = textOf(info.quantity) ?? '';
  // Falls back to 0, so the heading reads ￥0 until an amount has arrived. This text is for display
  // only; the payment sends the unformatted amount.
  const amountText = FormatPriceWithCommas(textOf(info.transAmt) ?? 0);
  // The countdown is rendered only above zero, so an expired or not yet loaded order shows no
  // banner.
  const seconds = secondsToPay(info);
  // A count of 3 gives "刷新 (3s)"; at 0 the bare word is shown. Whether the button can be pressed
  // comes from lock.pressable, not from this text.
  const refreshText = lock.count !== 0 ? `刷新 (${lock.count}s)` : '刷新';

  // MyRefreshControl is called as a function, so the ScrollView receives the element it returns;
  // its spinner covers both a query and a trade. The submit button is disabled only while trading.
  // Without consent it is merely dimmed, because the press must still get through to be answered
  // with a toast. In the dialog, the inner Pressable has no handler on purpose of touch order: it
  // takes taps on the panel, which would otherwise reach the backdrop and close the dialog.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={MyRefreshControl({
          refreshing: session.querying || session.trading,
          onRefresh: session.queryPayInfo,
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
            onTimeUp={session.handleTimeUp}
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
          <Checkbox checked={consented} onChange={session.setConsented} />
          <Text
            style={styles.consentText}
            onPress={() => session.setConsented(value => !value)}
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
          disabled={session.trading}
          style={[styles.submit, consented ? null : styles.dimmed]}
          onPress={session.handleSubmit}
        >
          <Text style={styles.submitText}>确认付款</Text>
        </Pressable>
      </View>
      <Modal
        transparent
        animationType="fade"
        visible={session.dialogOpen}
        onRequestClose={session.closeDialog}
      >
        <Pressable
          style={styles.backdrop}
          testID="pay-status-backdrop"
          onPress={session.closeDialog}
        >
          <Pressable style={styles.dialog} testID="pay-status-dialog">
            <Text style={styles.dialogText}>刷新查询支付状态</Text>
            <Pressable
              accessibilityRole="button"
              testID="pay-status-refresh"
              disabled={!lock.pressable}
              style={[styles.refresh, lock.pressable ? null : styles.dimmed]}
              onPress={session.refreshPress}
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

/**
 * The border of a tile is 1 wide whether selected or not, so choosing one changes its colour
 * without moving the layout. The label's flex: 1 pushes the tick to the right edge. dimmed and
 * submitText serve both the pay button and the dialog's refresh button, so a change to either
 * shows in both places.
 */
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
