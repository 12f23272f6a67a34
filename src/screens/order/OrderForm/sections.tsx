/*
 * Draws the order screen section by section from one form record and keeps no state of its own.
 * Rows, limits and fee hints are derived by the plain functions of `rules`, while the markup here
 * mostly places them. Edits travel upwards: typed text and picked contacts go through `mergeForm`,
 * the billing choice through `setBillingType` and the quantity through the controller's
 * `onCountChanged`, and the result comes back as new props. The bottom bar takes its fee text and
 * its flags ready-made from the caller.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import History from 'lucide-react-native/icons/history';
import Counter from '../../../components/Counter';
import { IMAGES } from '../../../components/images';
import RowArrow from '../../../components/RowArrow';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { FormInput } from '../../../components/form/FormInput';
import { FormLabel } from '../../../components/form/FormLabel';
import { FormRow, ValueRow } from '../../../components/form/FormRow';
import { navigationUtils } from '../../../navigation/navigationUtils';
import type { ServiceFeeCalc } from '../../../services/ordering';
import { isGiven, textOrEmpty } from '../../../utils/text';
import {
  buyerFields,
  deliveryFields,
  feeHint,
  feeInfoRows,
  maxCountOf,
  minCountOf,
  totalRows,
  type OrderFormRecord,
  type Row,
} from './rules';
import { styles } from './styles';
import type { OrderFormController } from './useOrderForm';

/**
 * The record is partial, so a section has to cope with absent fields. Texts therefore pass through
 * `textOrEmpty` or the row builders instead of being put into the markup directly.
 */
type SectionProps = { record: OrderFormRecord };

/** The small mark before a section's heading. */
function SectionHeader({
  title,
  right,
}: {
  title: string;
  /**
   * Drawn after the heading group. A section without an action leaves it out, and React renders
   * nothing for undefined.
   */
  right?: React.ReactNode;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <View style={styles.headerMark} />
        <Text style={styles.headerTitle}>{title}</Text>
      </View>
      {right}
    </View>
  );
}

/**
 * Row and label styles are fixed here so the information rows of the sections stay alike; a caller
 * can vary only the value, as the red price rows do.
 */
function InfoRow({ row, valueStyle }: { row: Row; valueStyle?: object }) {
  return (
    <ValueRow
      label={row.label}
      value={row.value}
      style={styles.row}
      labelStyle={styles.label}
      valueStyle={valueStyle}
    />
  );
}

/** The car on offer, its price and its colours. */
export function CarSection({ record }: SectionProps) {
  // `isGiven` alone does not make this a usable `uri`, because the server value may have another
  // type. If either check fails, the placeholder is drawn in the same style.
  const picture = record.listPicture;
  // JSX drops the line break between the brand and series expressions, so "A" and "B" are shown as
  // "AB" with no space.
  return (
    <View style={styles.section}>
      <View style={styles.car}>
        {isGiven(picture) && typeof picture === 'string' ? (
          <Image source={{ uri: picture }} style={styles.carPicture} />
        ) : (
          <IMAGES.carPlaceholder style={styles.carPicture} />
        )}
        <View style={styles.carText}>
          <Text style={styles.carName}>
            {textOrEmpty(record.brandName)}
            {textOrEmpty(record.seriesName)}
          </Text>
          <Text style={styles.carModel}>{textOrEmpty(record.modelName)}</Text>
          <Text style={styles.grey}>指导价 {textOrEmpty(record.msrp)}万</Text>
        </View>
      </View>
      <InfoRow
        row={{
          label: '成交价',
          value: `${textOrEmpty(record.tradePriceWan)}万`,
        }}
        valueStyle={styles.priceRed}
      />
      <InfoRow
        row={{
          label: '外观/内饰',
          value: `${textOrEmpty(record.exteriorColor)}/${textOrEmpty(
            record.interiorColor,
          )}`,
        }}
      />
    </View>
  );
}

type MergeProps = SectionProps & {
  /**
   * Typed from the controller so the two signatures cannot drift apart. Callers pass only the
   * fields they change, such as `{ buyerName: text }`, and rely on the other fields being kept.
   */
  mergeForm: OrderFormController['mergeForm'];
};

/** The buyer: picked from the history or typed in. */
export function BuyerSection({ record, mergeForm }: MergeProps) {
  // Both inputs are controlled: a keystroke goes to `mergeForm` and is shown once the new record
  // comes back. `maxLength` and the number pad only guide typing; the phone pattern itself is
  // tested by `submitCheck`. The code and company rows cannot be typed into and show "--" when
  // empty.
  return (
    <View style={styles.section}>
      <SectionHeader
        title="买家信息"
        right={
          <Pressable
            accessibilityRole="button"
            testID="buyer-history-link"
            hitSlop={8}
            style={styles.headerLeft}
            onPress={() =>
              navigationUtils.navigate('buyer-history', {
                // `buyerFields` always returns its four keys, undefined included, so values of an
                // earlier buyer do not survive a new pick. Picking a buyer without a company turns
                // that row back to "--".
                callback: buyer => mergeForm(buyerFields(buyer)),
              })
            }
          >
            <History
              size={14}
              color={ICON_TINT.brand}
              strokeWidth={ICON_STROKE.regular}
              absoluteStrokeWidth
              style={styles.historyIcon}
            />
            <Text style={styles.link}>历史记录</Text>
          </Pressable>
        }
      />
      <InfoRow
        row={{
          label: '统一社会信用代码',
          value: textOrEmpty(record.buyerBusinessLicenseNumber) || '--',
        }}
      />
      <InfoRow
        row={{
          label: '公司名称',
          value: textOrEmpty(record.buyerEnterprise) || '--',
        }}
      />
      <FormRow
        label="姓名"
        required
        style={styles.row}
        labelStyle={styles.label}
      >
        <FormInput
          style={styles.input}
          value={textOrEmpty(record.buyerName)}
          onChangeText={text => mergeForm({ buyerName: text })}
          placeholder="请输入买家姓名"
          maxLength={20}
          testID="buyer-name-input"
        />
      </FormRow>
      <FormRow
        label="手机号"
        required
        style={styles.row}
        labelStyle={styles.label}
      >
        <FormInput
          style={styles.input}
          value={textOrEmpty(record.buyerPhone)}
          onChangeText={text => mergeForm({ buyerPhone: text })}
          placeholder="请输入买家手机号"
          keyboardType="number-pad"
          maxLength={11}
          returnKeyType="done"
          returnKeyLabel="完成"
          testID="buyer-phone-input"
        />
      </FormRow>
    </View>
  );
}

/** The receiving person of a transported car, picked from the address book. */
export function DeliverySection({ record, mergeForm }: MergeProps) {
  // The district stands for the whole contact here. While it is empty the row asks for a choice
  // and the three contact rows stay hidden, even if a street or a name is present.
  const district = textOrEmpty(record.deliveryDistrictAddress);
  return (
    <View style={styles.section}>
      <SectionHeader title="收车信息" />
      <Pressable
        accessibilityRole="button"
        testID="delivery-row"
        style={styles.row}
        onPress={() =>
          navigationUtils.navigate('my-address-list', {
            // Name, phone, identity number and both address parts are replaced together, so
            // details of two contacts do not mix.
            callback: contact => mergeForm(deliveryFields(contact)),
          })
        }
      >
        <FormLabel text="收车地点" required style={styles.label} />
        <Text style={styles.value} numberOfLines={2}>
          {district
            ? district + textOrEmpty(record.deliveryStreetAddress)
            : '请选择'}
        </Text>
        <View style={styles.arrow}>
          <RowArrow testID="delivery-arrow" />
        </View>
      </Pressable>
      {district !== '' && (
        <>
          <InfoRow
            row={{
              label: '提车人姓名',
              value: textOrEmpty(record.deliveryName),
            }}
          />
          <InfoRow
            row={{ label: '手机号', value: textOrEmpty(record.deliveryPhone) }}
          />
          <InfoRow
            row={{
              label: '提车人身份证号',
              value: textOrEmpty(record.deliveryIdcardNumber),
            }}
          />
        </>
      )}
    </View>
  );
}

/** "费用信息": what the offer charges. */
export function FeeInfoSection({ record }: SectionProps) {
  // Labels serve as keys and must stay unique within `feeInfoRows`. A deposit order gives four
  // rows, others three. With a fee value of 3 the last one reads "3%/台" for standard 1, "3元/台" for
  // 2 and "3元/单" otherwise.
  return (
    <View style={styles.section}>
      <SectionHeader title="费用信息" />
      {feeInfoRows(record).map(row => (
        <InfoRow key={row.label} row={row} />
      ))}
    </View>
  );
}

/** "支付明细": the quantity stepper and the totals for it. */
export function PayDetailSection({
  form,
  fee,
  controller,
}: {
  /**
   * While this is undefined the quantity row is left out, but the totals are still drawn.
   */
  form: OrderFormRecord | undefined;
  fee: ServiceFeeCalc;
  controller: Pick<
    OrderFormController,
    'counterRef' | 'resetSignal' | 'onCountChanged'
  >;
}) {
  const record = form ?? {};
  const totals = totalRows(record, fee);
  // The counter mounts only with a real form, because its default and limits come from it. With
  // `minCount` 3 and `subStock` 10 it gets default 3 and the range 3 to 10; an empty record would
  // have given it 1 and 1 to 99.
  return (
    <View style={styles.section}>
      <SectionHeader title="支付明细" />
      {form && (
        <FormRow
          label="采购量"
          required
          style={styles.row}
          labelStyle={styles.label}
        >
          <Text style={styles.minHint}>*起购{minCountOf(record)}台</Text>
          <View style={styles.grow}>
            <Counter
              ref={controller.counterRef}
              defaultCount={minCountOf(record)}
              minCount={minCountOf(record)}
              maxCount={maxCountOf(record)}
              ifRefresh={controller.resetSignal}
              countChanged={controller.onCountChanged}
            />
          </View>
        </FormRow>
      )}
      <InfoRow row={totals.trade} />
      {totals.deposit && (
        <View style={styles.panel}>
          {totals.deposit.map(row => (
            <InfoRow key={row.label} row={row} />
          ))}
        </View>
      )}
      <InfoRow row={totals.serviceFee} valueStyle={styles.priceRed} />
    </View>
  );
}

/** "开票类型": fixed by the offer, or the dealer's choice of the two. */
export function BillingSection({
  record,
  billingType,
  setBillingType,
}: SectionProps & Pick<OrderFormController, 'billingType' | 'setBillingType'>) {
  // Types 1 and 2 are read from the record and give one fixed badge. Only type 3 looks at the
  // `billingType` prop; when that is 0 neither badge is chosen, and `submitCheck` asks for a
  // choice.
  return (
    <View style={styles.section}>
      <FormRow
        label="开票类型"
        required
        style={styles.row}
        labelStyle={styles.label}
      >
        <View style={styles.billing}>
          {record.billingType === 1 && <Badge text="增票" chosen />}
          {record.billingType === 2 && <Badge text="普票" chosen />}
          {record.billingType === 3 && (
            <>
              <Badge
                text="增票"
                chosen={billingType === 1}
                onPress={() => setBillingType(1)}
                testID="billing-1"
              />
              <Badge
                text="普票"
                chosen={billingType === 2}
                onPress={() => setBillingType(2)}
                testID="billing-2"
              />
            </>
          )}
        </View>
      </FormRow>
    </View>
  );
}

/**
 * The order of the entries gives the printed step numbers, and the texts double as React keys, so
 * a text must not occur twice in a list.
 */
const DEPOSIT_STEPS = [
  '提交订单',
  '支付服务费',
  '支付定金',
  '支付尾款',
  '收车',
];
const FULL_STEPS = ['提交订单', '支付服务费', '支付全款', '收车'];

/** The steps of the payment process, drawn for deposit and other orders. */
export function PaymentProcess({ deposit }: { deposit: boolean }) {
  const steps = deposit ? DEPOSIT_STEPS : FULL_STEPS;
  // The fragment carries the key because a step yields two siblings. The line comes before every
  // step but the first, so five steps are joined by four lines.
  return (
    <View
      style={styles.process}
      testID={deposit ? 'process-deposit' : 'process-full'}
    >
      {steps.map((step, index) => (
        <React.Fragment key={step}>
          {index > 0 && <View style={styles.processLine} />}
          <View style={styles.processStep}>
            <View style={styles.processDot}>
              <Text style={styles.processNumber}>{index + 1}</Text>
            </View>
            <Text style={styles.processText}>{step}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The fee to pay and "提交订单". */
export function SubmitBar({
  record,
  feeText,
  complete,
  submitting,
  onSubmit,
}: SectionProps & {
  /**
   * Must be the formatted amount without a currency sign: `feeHint` compares it with exactly "0"
   * to say that no fee is due, and the sign is added below.
   */
  feeText: string;
  /**
   * Affects the opacity only. A dimmed button still calls `onSubmit`, which leaves room for
   * telling the dealer what is missing.
   */
  complete: boolean;
  /**
   * Unlike `complete`, this really blocks presses, so the caller has to set it back to false
   * before another attempt is possible.
   */
  submitting: boolean;
  onSubmit: () => void;
}) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={styles.barFee}>
        <Text style={styles.barAmount} testID="bar-fee">
          ￥{feeText}
        </Text>
        <Text style={styles.grey}>{feeHint(feeText, record)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="order-submit"
        disabled={submitting}
        onPress={onSubmit}
        style={[styles.submit, !complete && styles.dimmed]}
      >
        <Text style={styles.submitText}>提交订单</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The presence of `onPress` decides the kind of badge: with it the badge is a button, without it a
 * disabled label with no button role. The chosen state is also passed to screen readers, not just
 * shown by style.
 */
function Badge({
  text,
  chosen,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={{ selected: chosen }}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={[styles.badge, chosen && styles.badgeChosen]}
    >
      <Text style={[styles.badgeText, chosen && styles.badgeTextChosen]}>
        {text}
      </Text>
    </Pressable>
  );
}
