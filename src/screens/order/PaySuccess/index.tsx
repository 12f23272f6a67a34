/*
 * Shows that the service fee is paid and which account the car price must be transferred to
 * offline. The order id from the route drives everything: it enables the query on mount, and it is
 * passed to the order detail and to the bottom buttons. The reply is narrowed to a record, from
 * which the heading, the account rows and the service phone are read. Without an id or a usable
 * reply the screen still renders, with the seller heading and placeholder rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Check from 'lucide-react-native/icons/check';
import BottomBtnView from '../../../components/BottomBtnView';
import CommonRowItem from '../../../components/CommonRowItem';
import CustomNavBar from '../../../components/CustomNavBar';
import IconTile from '../../../components/IconTile';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { SERVICE_SOURCE_ENUM } from '../../../common/customerService';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { BUTTON_ENUM } from '../../../constants/orderEnums';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { getPaySuccess, type PaySuccessInfo } from '../../../services/payment';
import { copyText } from '../../../utils/clipboard';
import { isRecord } from '../../../utils/json';
import { isGiven, textOf } from '../../../utils/text';
import { navigationUtils } from '../../../navigation/navigationUtils';

/**
 * One line of the account sheet, kept as data so that order, copying and omission are decided in
 * the table and not in the JSX.
 */
type AccountRow = {
  label: string;
  /**
   * Limited to string keys, so the field can both index the reply and serve as the React key; it
   * must therefore be unique within the table.
   */
  field: keyof PaySuccessInfo & string;
  copy: boolean;
  /** Left out when the value is empty. */
  optional?: boolean;
};

/** The account rows of the result, in display order. */
const PAY_SUCCESS_ROWS: readonly AccountRow[] = [
  { label: '开户名称', field: 'sellerAccountName', copy: true },
  { label: '开户行', field: 'sellerAccountBank', copy: false },
  { label: '银行账号', field: 'sellerAccountNumber', copy: true },
  {
    label: '开户行行号',
    field: 'sellerAccountBankCode',
    copy: true,
    optional: true,
  },
];

/** The sheet's heading: the platform's account for 1, else the seller's. */
const accountHeading = (isPayPlatform: unknown) =>
  isPayPlatform === 1
    ? '请线下支付车款到平台账户'
    : '请线下支付车款到车源方账户';

/**
 * Success is stated without waiting for the query, whose reply fills in only the account details,
 * so a failed query leaves the success text standing.
 */
export default function PaySuccess({
  navigation,
  route,
}: RootStackScreenProps<'pay-success'>) {
  // Read as unknown, with optional chaining, because the route may arrive without params; the
  // check below decides whether the id is usable.
  const given: unknown = route.params?.newSourceOrderId;
  const orderId = isGiven(given) ? given : undefined;
  const insets = useSafeAreaInsets();
  // While there is no id, ready is false and no request goes out, so the '' fallback only
  // satisfies the parameter's type.
  const { data: reply } = useServiceRequest(getPaySuccess, {
    defaultParams: [{ newSourceOrderId: orderId ?? '' }],
    ready: orderId !== undefined,
  });
  // Covers three cases alike: no reply yet, a failed query, and data that is not an object, such
  // as the text 'odd'. Each gives {}, so every field below reads as undefined instead of throwing.
  const info: PaySuccessInfo = isRecord(reply?.data) ? reply.data : {};

  // Navigates on top of this screen, so going back returns to the account details; without an id a
  // press does nothing.
  const handleDetail = () => {
    if (orderId !== undefined) {
      navigationUtils.navigate('order-detail', { orderId, isRefresh: 1 });
    }
  };

  // The insets are padding on the outer view, which moves the content clear of the system bars.
  // The decoration is absolutely positioned, so it ignores that padding and still reaches the top
  // edge.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.decoration} testID="pay-success-decoration" />
      <CustomNavBar
        title="支付结果"
        onBack={() => navigation.goBack()}
        rightComponent=""
      />
      <View style={styles.body}>
        <View style={styles.result}>
          <IconTile
            icon={Check}
            size={48}
            iconSize={28}
            ground={COLORS['bg-success-green']}
            color={ICON_TINT.onColor}
            strokeWidth={ICON_STROKE.bold}
            round
            testID="pay-success-icon"
          />
          <Text style={styles.resultText}>服务费支付成功</Text>
        </View>
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>
            {accountHeading(info.isPayPlatform)}
          </Text>
          <View style={styles.rows}>
            {PAY_SUCCESS_ROWS.map(row => {
              // The seller fields are read whatever isPayPlatform says; that flag changes only the
              // heading. A missing field becomes '', for example an undefined sellerAccountName.
              const value = textOf(info[row.field]);
              // Only the bank code is optional: with '' its row disappears, while an empty account
              // name keeps its row and shows "--".
              if (row.optional && !value) {
                return null;
              }
              // Copying takes the raw value and not the displayed text, so an empty row puts '' on
              // the clipboard, never "--".
              return (
                <CommonRowItem
                  key={row.field}
                  leftTitle={row.label}
                  rightTitle={value}
                  isCopy={row.copy}
                  onCopyPress={() => copyText(value)}
                />
              );
            })}
          </View>
        </View>
        <Text style={styles.hint}>截图保存此页面</Text>
      </View>
      <BottomBtnView
        buttonType={BUTTON_ENUM.CHECK_ORDER}
        buttonPress={handleDetail}
        serviceSource={SERVICE_SOURCE_ENUM.PAY_SUCCESS}
        orderId={orderId}
        servicePhone={info.servicePhone}
      />
    </View>
  );
}

/**
 * The decoration takes no space in the layout, and as the first child it is painted beneath the
 * nav bar and body. Moving it later in the JSX would draw its 220-high block over them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-base-white'] },
  decoration: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 220,
    backgroundColor: COLORS['bg-decoration-pale-blue'],
  },
  body: { flex: 1, paddingHorizontal: 16 },
  result: { alignItems: 'center', paddingVertical: 24 },
  resultText: {
    marginTop: 12,
    fontSize: 18,
    fontWeight: '600',
    color: COLORS['text-base-black'],
  },
  sheet: {
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLORS['bg-base-white'],
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS['border-normal-light-gray'],
  },
  sheetTitle: {
    paddingBottom: 12,
    fontSize: 15,
    fontWeight: '500',
    textAlign: 'center',
    color: COLORS['text-base-black'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  rows: { paddingTop: 8 },
  hint: {
    marginTop: 16,
    fontSize: 12,
    textAlign: 'center',
    color: COLORS['text-base-center-gray'],
  },
});
