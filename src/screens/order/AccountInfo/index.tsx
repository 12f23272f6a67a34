/*
 * Shows the bank accounts to which an order's service fee and car money are to be transferred,
 * with rows that can be copied and a button bar below. The order id from the route decides whether
 * the accounts are queried; the reply's data, once checked to be a record, becomes the info that
 * the layout and texts are derived from. showsTwoAccounts then chooses between two cards, platform
 * account for the fee and source account for the car money, and one box with the source account
 * alone. The hint and the bar lie outside that choice, so they stay while the query runs and when
 * it brings no data.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LucideIcon } from 'lucide-react-native';
import CarFront from 'lucide-react-native/icons/car-front';
import Landmark from 'lucide-react-native/icons/landmark';
import BottomBtnView from '../../../components/BottomBtnView';
import CommonRowItem from '../../../components/CommonRowItem';
import CommonTitleView from '../../../components/CommonTitleView';
import IconTile from '../../../components/IconTile';
import LoadingModal from '../../../components/LoadingModal';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import AccountTransferPicture from '../../../components/pictures/AccountTransferPicture';
import { SERVICE_SOURCE_ENUM } from '../../../common/customerService';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { BUTTON_ENUM } from '../../../constants/orderEnums';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getAccountInfo,
  type BankAccount,
  type OrderAccountInfo,
} from '../../../services/payment';
import { copyText } from '../../../utils/clipboard';
import { isRecord } from '../../../utils/json';
import { isGiven, textOf } from '../../../utils/text';
import { navigationUtils } from '../../../navigation/navigationUtils';

/**
 * One line of an account box: its label, whether it offers a copy button, and the account field
 * that supplies its value.
 */
type AccountRow = {
  leftTitle: string;
  isCopy: boolean;
  /**
   * Limited to string keys of BankAccount, so a misspelt field fails to compile and the key can
   * also serve as the React key.
   */
  rightTitleKey: keyof BankAccount & string;
};

/** The rows of an account box, in display order. */
const ACCOUNT_DATA: readonly AccountRow[] = [
  { leftTitle: '开户名称', isCopy: true, rightTitleKey: 'accountName' },
  { leftTitle: '开户行', isCopy: false, rightTitleKey: 'bankName' },
  { leftTitle: '银行账号', isCopy: true, rightTitleKey: 'accountNo' },
  { leftTitle: '开户行行号', isCopy: true, rightTitleKey: 'bankCode' },
];

/**
 * Turns anything that is not a record into undefined, so callers can read fields with ?. whatever
 * the server sent.
 */
const accountOf = (value: unknown): BankAccount | undefined =>
  isRecord(value) ? value : undefined;

/** A fee of 0 (or "0") means no fee to transfer; a missing one still counts as a fee. */
const hasFee = (totalServiceFee: unknown) =>
  totalServiceFee === undefined ||
  totalServiceFee === null ||
  Number(totalServiceFee) !== 0;

/**
 * Two accounts when a fee is to be transferred and the platform's account
 * number differs from the car money's; a missing account or number is a
 * missing number, and two missing numbers are the same.
 */
export function showsTwoAccounts(info: OrderAccountInfo | undefined): boolean {
  // The fee is checked before the numbers: with a fee of 0, accounts ending in 333 and 777 still
  // give one account, because only the car money is left to transfer.
  if (!info || !hasFee(info.totalServiceFee)) {
    return false;
  }
  // Numbers are compared after textOf, the same conversion the rows use for display. With a fee of
  // 5, a platform number and no source account, one side is missing, so the result is true.
  const platformNo = textOf(accountOf(info.platformAccount)?.accountNo);
  const sourceNo = textOf(accountOf(info.sourceAccount)?.accountNo);
  return platformNo !== sourceNo;
}

/**
 * Draws nothing when the account is not a record. A record whose values are all blank still draws
 * the box, just without rows.
 */
function AccountBox({ account }: { account: unknown }) {
  const record = accountOf(account);
  if (!record) {
    return null;
  }
  return (
    <View style={styles.box} testID="account-box">
      {ACCOUNT_DATA.map(row => {
        // The same converted value is shown and copied, so the clipboard gets exactly the text in
        // the row.
        const value = textOf(record[row.rightTitleKey]);
        // A blank value drops the whole row, label included; a bankCode of "" leaves a box of
        // three rows.
        if (!value) {
          return null;
        }
        return (
          <CommonRowItem
            key={row.rightTitleKey}
            leftTitle={row.leftTitle}
            rightTitle={value}
            isCopy={row.isCopy}
            onCopyPress={() => copyText(value)}
          />
        );
      })}
    </View>
  );
}

/** A card's icon: the platform's bank for the fee, the car for the car money. */
function CardIcon({
  icon,
  color,
  ground,
  testID,
}: {
  /**
   * Icon, color and ground differ between the two cards; size and stroke are fixed below so that
   * the tiles match.
   */
  icon: LucideIcon;
  color: string;
  ground: string;
  testID: string;
}) {
  return (
    <IconTile
      testID={testID}
      icon={icon}
      size={26}
      iconSize={16}
      ground={ground}
      color={color}
      strokeWidth={ICON_STROKE.regular}
      style={styles.cardIcon}
    />
  );
}

/**
 * Reads the order id, queries the accounts once there is one, and draws the layout that fits the
 * reply. Nothing is kept in local state: the info and the wording are worked out again on each
 * render.
 */
export default function AccountInfo({
  route,
}: RootStackScreenProps<'account-info'>) {
  // Held as unknown because the declared route type does not guarantee what was passed at run
  // time; an id that isGiven rejects is treated as no id.
  const given: unknown = route.params?.orderId;
  const orderId = isGiven(given) ? given : undefined;
  const insets = useSafeAreaInsets();
  // Without an order id, ready is false and no query is sent; the "" only fills the parameter's
  // type and must not be taken for a real id.
  const { data: reply, loading } = useServiceRequest(getAccountInfo, {
    defaultParams: [{ orderId: orderId ?? '' }],
    ready: orderId !== undefined,
  });
  // Data that is null or not a record becomes undefined, which renderAccounts takes as "no
  // accounts to show".
  const info: OrderAccountInfo | undefined = isRecord(reply?.data)
    ? reply.data
    : undefined;
  // Only the number 1 counts; a missing value or the text "1" gives the seller's wording. This
  // flag changes the headings, not which account is drawn.
  const toPlatform = info?.isPayPlatform === 1;

  // Needs only the route's order id, not the reply, so the button works while the query runs or
  // after it fails.
  const handleDetail = () => {
    if (orderId !== undefined) {
      navigationUtils.navigate('order-detail', { orderId });
    }
  };

  // Gives nothing without info, two cards when showsTwoAccounts says so, and otherwise the single
  // box.
  const renderAccounts = () => {
    if (!info) {
      return null;
    }
    if (showsTwoAccounts(info)) {
      // The first card pairs the fee with platformAccount, the second the car money with
      // sourceAccount; swapping them would send money to the wrong account. Titles are arrays so
      // that one word can be coloured, and the Text inside needs a key because it is an array
      // element.
      return (
        <View testID="two-accounts">
          <CommonTitleView
            leftIcon={
              <CardIcon
                testID="account-card-icon-fee"
                icon={Landmark}
                color={ICON_TINT.brand}
                ground={COLORS['bg-light-blue']}
              />
            }
            title={[
              '请线下支付',
              <Text key="what" style={styles.orange}>
                服务费
              </Text>,
              '到平台账户',
            ]}
            titleStyle={styles.cardLine}
            topStyle={styles.cardTop}
          >
            <AccountBox account={info.platformAccount} />
          </CommonTitleView>
          <CommonTitleView
            leftIcon={
              <CardIcon
                testID="account-card-icon-car"
                icon={CarFront}
                color={ICON_TINT.star}
                ground={COLORS['bg-art-warm-light']}
              />
            }
            title={[
              '请线下支付',
              <Text key="what" style={styles.orange}>
                车款
              </Text>,
              toPlatform ? '到平台方账户' : '到车源方账户',
            ]}
            titleStyle={styles.cardLine}
            topStyle={styles.cardTop}
          >
            <AccountBox account={info.sourceAccount} />
          </CommonTitleView>
        </View>
      );
    }
    // The source account is enough here: either there is no fee, or both account numbers are the
    // same. With a fee of 675 and equal numbers the heading names fee and car money together; with
    // a fee of 0 it names the car money alone. The rows come from sourceAccount only, so a bank
    // code given just on the platform account is not shown.
    return (
      <View style={styles.single} testID="one-account">
        <View style={styles.singlePicture}>
          <AccountTransferPicture width={120} height={90} />
        </View>
        <Text style={styles.singleLine}>
          请线下支付
          <Text style={styles.blue}>
            {hasFee(info.totalServiceFee) ? '服务费和车款' : '车款'}
          </Text>
          到{toPlatform ? '平台账户' : '车源方账户'}
        </Text>
        <AccountBox account={info.sourceAccount} />
      </View>
    );
  };

  // The bar sits outside the ScrollView, so it stays in place while the accounts scroll, and the
  // bottom inset keeps it clear of the system's area. servicePhone is undefined until info
  // arrives.
  return (
    <View style={styles.screen}>
      <LoadingModal modalVisible={loading} modalAnimationType="fade" />
      <ScrollView contentContainerStyle={styles.content}>
        {renderAccounts()}
        <Text style={styles.hint}>截图保存此页面</Text>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <BottomBtnView
          buttonType={BUTTON_ENUM.CHECK_ORDER}
          buttonPress={handleDetail}
          serviceSource={SERVICE_SOURCE_ENUM.ACCOUNT_INFO}
          orderId={orderId}
          servicePhone={info?.servicePhone}
          bottomStyle={styles.bar}
        />
      </View>
    </View>
  );
}

/**
 * The box style serves both layouts. In the single one its side margin of 16 adds to the panel's
 * margin and padding of 16 each, placing the box 48 from the content's edge. The white ground is
 * set on bottom, which also holds the inset padding, so the strip under the bar is white too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  content: { paddingBottom: 16 },
  single: {
    alignItems: 'stretch',
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLORS['bg-base-white'],
  },
  singlePicture: { alignSelf: 'center' },
  singleLine: {
    marginVertical: 16,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: COLORS['text-base-black'],
  },
  blue: { color: COLORS['bg-main-blue-100'] },
  orange: { color: COLORS['text-main-secondary-orange-100'] },
  cardTop: { paddingBottom: 12, borderBottomWidth: 0 },
  cardIcon: { marginRight: 8 },
  cardLine: { fontSize: 15 },
  box: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: COLORS['bg-gray-blue'],
  },
  hint: {
    marginTop: 16,
    fontSize: 12,
    textAlign: 'center',
    color: COLORS['text-base-center-gray'],
  },
  bottom: { backgroundColor: COLORS['bg-base-white'] },
  bar: { marginTop: 0 },
});
