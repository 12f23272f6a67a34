/*
 * Lists the buyer's details as label and value rows and, below a grey band, the steps of the
 * purchase. Everything comes from the order passed in: there is no state and no callback, so the
 * display changes only when the parent hands over other data. The order's departType selects one
 * of two fixed step lists.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import UserRound from 'lucide-react-native/icons/user-round';
import CommonRowItem from '../../../../components/CommonRowItem';
import CommonTitleView from '../../../../components/CommonTitleView';
import { ICON_STROKE, ICON_TINT } from '../../../../components/iconTints';
import { DEPART_TYPE_ENUM } from '../../../../constants/orderEnums';
import { COLORS } from '../../../../constants/theme';
import type { NewSourceOrder } from '../../../../services/order';
import { textOf, textOrEmpty } from '../../../../utils/text';
import { codeOf } from '../statusRules';

export type UserInfoProps = { orderDetail: NewSourceOrder };

/**
 * The array order is the display order, and the position gives the number: "支付尾款" is index 2 and
 * is drawn as 3. The texts also serve as React keys, so no text may occur twice in one list.
 */
const DEPOSIT_STEPS = ['支付定金', '车辆发车', '支付尾款', '确认收车'];
/**
 * With no second payment the list is one step shorter, so "确认收车" is number 3 here and number 4 in
 * the deposit list.
 */
const FULL_STEPS = ['支付全款', '车辆发车', '确认收车'];

/** The buying process as a row of numbered steps. */
function ProcessPicture({ deposit }: { deposit: boolean }) {
  // A two-way choice: whatever is not a deposit order gets the full-payment steps. feeLinesOf is
  // stricter and adds no car payment line for a type that is neither. The steps are drawn alike,
  // as the order's progress is not passed in.
  const steps = deposit ? DEPOSIT_STEPS : FULL_STEPS;
  return (
    <View
      style={styles.process}
      testID={deposit ? 'buyer-process-deposit' : 'buyer-process-full'}
    >
      {steps.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={styles.stepDot}>
            <Text style={styles.stepNumber}>{index + 1}</Text>
          </View>
          <Text style={styles.stepText}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

function BuyerIcon() {
  return (
    <UserRound
      size={16}
      color={ICON_TINT.brand}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
      style={styles.icon}
    />
  );
}

/** The buyer's rows, unmasked, over the process of the order's payment way. */
export default function UserInfo({ orderDetail }: UserInfoProps) {
  // An empty text is falsy, so the fallback turns it into a single space, which the row does not
  // count as empty. The credit code has no such fallback and leaves a missing value to the row.
  return (
    <CommonTitleView
      title="买家信息"
      leftIcon={<BuyerIcon />}
      containerStyle={styles.card}
    >
      <View style={styles.rows}>
        <CommonRowItem
          leftTitle="统一社会信用代码"
          rightTitle={textOf(orderDetail?.buyerBusinessLicenseNumber)}
        />
        {/* Blank, not "--", when these three are missing. */}
        <CommonRowItem
          leftTitle="公司名称"
          rightTitle={textOrEmpty(orderDetail?.buyerEnterprise) || ' '}
        />
        <CommonRowItem
          leftTitle="姓名"
          rightTitle={textOrEmpty(orderDetail?.buyerName) || ' '}
        />
        <CommonRowItem
          leftTitle="手机号"
          rightTitle={textOrEmpty(orderDetail?.buyerPhone) || ' '}
        />
      </View>
      <View style={styles.band} />
      <ProcessPicture
        deposit={codeOf(orderDetail?.departType) === DEPART_TYPE_ENUM.DEPOSIT}
      />
    </CommonTitleView>
  );
}

/**
 * The dot's radius is half its width and height, which makes it a circle; the three numbers have
 * to change together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, overflow: 'hidden' },
  icon: { marginRight: 6 },
  rows: { paddingHorizontal: 16 },
  band: { height: 8, backgroundColor: COLORS['bg-gray-blue'] },
  process: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  step: { alignItems: 'center', marginHorizontal: 8 },
  stepDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-light-blue'],
  },
  stepNumber: { fontSize: 12, color: COLORS['bg-main-blue-100'] },
  stepText: {
    marginTop: 4,
    fontSize: 12,
    color: COLORS['text-secondary-dark-gray-blue-100'],
  },
});
