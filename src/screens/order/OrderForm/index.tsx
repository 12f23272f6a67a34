/*
 * Shows the order form and carries an order from loading to submission. Opening the screen fetches
 * the record; its reply commits the minimum quantity, which in turn requests the fee, and then
 * sets the billing type and the form. Edits and picker callbacks are merged into that record, and
 * each newly committed quantity requests a new fee. A press commits the typed quantity, runs the
 * checks, sends the order and moves on to the route chosen from the reply. Record, fee, quantity
 * and billing type live both in refs, read by handlers, and in state, read by rendering, so they
 * must be written together.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import History from 'lucide-react-native/icons/history';
import Counter, { type CounterHandle } from '../../../components/Counter';
import LoadingModal from '../../../components/LoadingModal';
import { IMAGES } from '../../../components/images';
import MyRefreshControl from '../../../components/MyRefreshControl';
import RowArrow from '../../../components/RowArrow';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import {
  showFailureToast,
  useServiceRequest,
} from '../../../common/useServiceRequest';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getOrderConfirm,
  getServiceFee,
  submitOrder,
  type ServiceFeeCalc,
} from '../../../services/order';
import type { Id } from '../../../services/types';
import { useLocationStore } from '../../../stores/useLocationStore';
import { isRecord } from '../../../utils/json';
import { isGiven, textOrEmpty } from '../../../utils/text';
import { showToast } from '../../../utils/toast';
import {
  billingTypeAfterLoad,
  buyerFields,
  CHECK_TEXT,
  deliveryFields,
  feeCheck,
  feeHint,
  feeInfoRows,
  feeTextOf,
  hasTransport,
  isComplete,
  isDeposit,
  maxCountOf,
  minCountOf,
  needsFeeRequest,
  nextStep,
  placeOrderParams,
  quantityCheck,
  submitCheck,
  totalRows,
  type FeeState,
  type OrderFormRecord,
  type Row,
} from './rules';
import { navigationUtils } from '../../../navigation/navigationUtils';

const RED = COLORS['bg-secondary-red-100'];

/** The small mark before a section's heading. */
function SectionHeader({
  title,
  right,
}: {
  title: string;
  /**
   * Optional content for the far end of the header; without it the title still sits at the left.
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
 * valueStyle comes after the base style in the array, so its properties win, as with the red
 * service fee total.
 */
function ValueRow({ row, valueStyle }: { row: Row; valueStyle?: object }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={[styles.value, valueStyle]}>{row.value}</Text>
    </View>
  );
}

/**
 * Draws the star only. Whether the field is filled in is decided by the checks in submitPress.
 */
function Required({ label }: { label: string }) {
  return (
    <Text style={styles.label}>
      <Text style={styles.star}>*</Text>
      {label}
    </Text>
  );
}

/**
 * The position in the list gives the printed number, and the text serves as the React key, so the
 * texts within one list must differ.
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
function PaymentProcess({ deposit }: { deposit: boolean }) {
  // A connecting line is drawn before each step except the first, so the five deposit steps get
  // four lines and the four full-payment steps get three.
  const steps = deposit ? DEPOSIT_STEPS : FULL_STEPS;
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

/**
 * The order form of one car source: what the server offers, the buyer, the
 * receiving person for transported cars, the billing type, and the totals the
 * server works out for the committed quantity. Placing the order leads on to
 * the service-fee payment, online or offline.
 */
export default function OrderForm({
  navigation,
  route,
}: RootStackScreenProps<'order-form'>) {
  // Read as unknown because route params are checked only at compile time. Without a usable id the
  // screen still renders, but load and commitQuantity send nothing.
  const given: unknown = route.params?.sourceId;
  const sourceId: Id | undefined = isGiven(given) ? given : undefined;

  // Refs hold what a press and a picker callback read within one turn;
  // the state copies draw the screen.
  const formRef = useRef<OrderFormRecord | undefined>(undefined);
  // Starts undefined, which keeps the counter, the payment steps and the bottom bar hidden and
  // lets the loading modal cover the first fetch.
  const [form, setFormState] = useState<OrderFormRecord | undefined>();
  // An empty fee rather than undefined, so the totals can be drawn as zeros before the first
  // reply.
  const feeRef = useRef<ServiceFeeCalc>({});
  const [fee, setFee] = useState<ServiceFeeCalc>({});
  const quantityRef = useRef(0);
  const [quantity, setQuantity] = useState(0);
  // 0 means that no billing type is chosen; submitCheck refuses a press in that state.
  const billingRef = useRef(0);
  const [billingType, setBillingTypeState] = useState(0);
  // Tells which quantity the latest fee request was for and how it ended. It has no state copy
  // because nothing on the screen is drawn from it; only the checks and onCountChanged read it.
  const feeStateRef = useRef<FeeState>({ quantity: 0, status: 'pending' });
  // Passed to Counter as ifRefresh and raised after each successful load, so the value changes
  // even if the new record has the same minimum as the old one.
  const [resetSignal, setResetSignal] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // The state above disables the button only after the next render. This ref changes at once, so a
  // second press arriving before that render is turned away.
  const submittingRef = useRef(false);
  // Set once the server has given an order id: this form places no other.
  const placedRef = useRef(false);
  // Null while no Counter is mounted, which is why the press handler uses optional chaining.
  const counterRef = useRef<CounterHandle>(null);

  // The ref is written first and takes effect immediately, whereas the state value seen by this
  // render stays old until the next one.
  const setForm = (next: OrderFormRecord) => {
    formRef.current = next;
    setFormState(next);
  };
  // Builds on the ref, not on the form state, so two patches within one turn both survive: merging
  // a name and then a phone keeps the name.
  const mergeForm = (patch: OrderFormRecord) =>
    setForm({ ...(formRef.current ?? {}), ...patch });
  // The ref must change along with the state, since submitPress sends billingRef while the badges
  // are drawn from billingType.
  const setBillingType = (value: number) => {
    billingRef.current = value;
    setBillingTypeState(value);
  };

  const feeRequest = useServiceRequest(getServiceFee, {
    manual: true,
    // Only the latest request's reply arrives here.
    onSuccess: reply => {
      // Data that is no record becomes an empty fee, so the code that reads its fields never meets
      // null.
      const data = isRecord(reply?.data) ? (reply.data as ServiceFeeCalc) : {};
      feeRef.current = data;
      setFee(data);
      // Only the status changes. The quantity was recorded when the request started and still
      // fits, because replies to superseded requests don't get here.
      feeStateRef.current = { ...feeStateRef.current, status: 'ok' };
    },
    onError: error => {
      // The last fee received stays on screen, but feeCheck now refuses a press, and committing
      // the same quantity again starts a new request.
      feeStateRef.current = { ...feeStateRef.current, status: 'failed' };
      showFailureToast(error);
    },
  });

  /** Sets the quantity and asks for its fee. */
  const commitQuantity = (value: number) => {
    quantityRef.current = value;
    setQuantity(value);
    // The quantity is kept even without a source; only the fee request is skipped, as it needs the
    // id.
    if (sourceId === undefined) {
      return;
    }
    // Recorded before the request starts, so a press in the same turn finds the fee pending and
    // can't send totals that belong to the previous quantity.
    feeStateRef.current = { quantity: value, status: 'pending' };
    feeRequest.run({ sourceId, quantity: value });
  };

  /** A commit of the stepper: the fee is asked for only when it is needed. */
  const onCountChanged = (value: number) => {
    // With an ok fee for 2, a commit of 2 does nothing, while 3 stores the quantity and asks for
    // its fee. Skipping is harmless because the value then equals the quantity already recorded
    // with the fee.
    if (needsFeeRequest(feeStateRef.current, value)) {
      commitQuantity(value);
    }
  };

  const confirm = useServiceRequest(getOrderConfirm, {
    manual: true,
    onSuccess: reply => {
      // A reply without a record is treated as an empty one, so the rules fall back to their
      // defaults, such as a minimum of 1.
      const data: OrderFormRecord = isRecord(reply?.data) ? reply.data : {};
      // Calls commitQuantity directly instead of going through onCountChanged, so a reload fetches
      // a fresh fee even when the quantity is unchanged. The minimum is taken from the new data
      // because formRef still holds the previous record here.
      commitQuantity(minCountOf(data));
      // Passes in the present choice because a reply of 3 leaves it to the user: someone who
      // picked 2 keeps it across a refresh.
      setBillingType(billingTypeAfterLoad(data, billingRef.current));
      // Replaces the whole record instead of merging, so buyer and receiver edits made before a
      // refresh give way to what the server returned.
      setForm(data);
      // The updater form counts from the latest value, so a callback created in an older render
      // can't repeat a number already used.
      setResetSignal(n => n + 1);
    },
  });

  // Shared by the opening effect and pull-to-refresh, so both go through the same success handler
  // and reset the quantity to the minimum.
  const load = () => {
    if (sourceId !== undefined) {
      confirm.run({ sourceId });
    }
  };

  useEffect(() => {
    load();
    // Loads once on opening; reloads come from the pull-to-refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Started through runAsync below, so that submitPress can wait for the reply and go on from it.
  const submit = useServiceRequest(submitOrder, { manual: true });

  const submitPress = async () => {
    // The cheap exits come first: a press during sending is ignored silently, while a press after
    // a placed order gets a message.
    if (submittingRef.current) {
      return;
    }
    if (placedRef.current) {
      showToast(CHECK_TEXT.placed);
      return;
    }
    // A quantity still being typed counts: commit it before anything is read.
    counterRef.current?.commitTyped();
    // Read after the commit above, which may change the quantity through onCountChanged. If 3 was
    // typed while the fee was for 2, quantityRef becomes 3 and the fee pending, so this press is
    // refused until the new fee has arrived.
    const current = formRef.current ?? {};
    // Each check returns undefined when it passes, so the ?? chain stops at the first failure:
    // form fields, then quantity, then fee. The refs are used because this closure's state values
    // predate the commit.
    const refusal =
      submitCheck(current, billingRef.current) ??
      quantityCheck(current, quantityRef.current) ??
      feeCheck(feeStateRef.current, quantityRef.current);
    // Testing sourceId here also narrows its type, so the body below can take it without a cast.
    if (refusal !== undefined || sourceId === undefined) {
      showToast(refusal);
      return;
    }
    // Must be set before the first await; from there on, other presses can run while this one is
    // waiting.
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // The location is read from the store at the moment of sending. As getState does not
      // subscribe, location updates don't redraw the form.
      const reply = await submit.runAsync(
        placeOrderParams({
          sourceId,
          form: current,
          fee: feeRef.current,
          quantity: quantityRef.current,
          billingType: billingRef.current,
          location: useLocationStore.getState().locationInfo,
        }),
      );
      // Uses the record captured before sending, so the payment method that picks the route is the
      // one the order was sent with.
      const step = nextStep(reply?.data, current, feeRef.current);
      if ('toast' in step) {
        // Without an order id placedRef stays false, so the form can be sent again after the
        // message.
        showToast(step.toast);
      } else {
        // Set before leaving, because push puts the next screen on top and keeps this one mounted.
        // After going back, a press gets the placed message instead of creating a second order.
        placedRef.current = true;
        navigation.push(step.route, { orderId: step.orderId });
      }
    } catch {
      // The failure's message has been shown; the form can be sent again.
    } finally {
      // Runs after success, toast and failure alike; otherwise a failed request would leave the
      // button disabled for good. The block on a second order is placedRef's job and stays in
      // force.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // An empty record stands in until the form exists, so the helpers below can read fields without
  // null checks.
  const record = form ?? {};
  const totals = totalRows(record, fee);
  const feeText = feeTextOf(fee);
  // Only dims the button. It stays pressable, so that a press on an incomplete form can say what
  // is missing; it is disabled only while an order is being sent.
  const complete = isComplete(record, fee, quantity, billingType);
  const picture = record.listPicture;
  const transport = hasTransport(record);
  // An empty district means that no address is chosen: the row then shows the prompt, and the
  // receiver's name, phone and id number stay hidden.
  const district = textOrEmpty(record.deliveryDistrictAddress);

  // Pull-to-refresh is offered only once a form exists; the first load is covered by the modal
  // instead, so the two indicators don't appear together. With keyboardShouldPersistTaps set to
  // "handled", a tap on a button works while the keyboard is open rather than just closing it. The
  // name input stops at 20 characters, the same limit submitCheck applies.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          form
            ? MyRefreshControl({
                refreshing: confirm.loading && form !== undefined,
                onRefresh: load,
              })
            : undefined
        }
        testID="order-form-scroll"
      >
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
              <Text style={styles.carModel}>
                {textOrEmpty(record.modelName)}
              </Text>
              <Text style={styles.grey}>
                指导价 {textOrEmpty(record.msrp)}万
              </Text>
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>成交价</Text>
            <Text style={[styles.value, styles.priceRed]}>
              {textOrEmpty(record.tradePriceWan)}万
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>外观/内饰</Text>
            <Text style={styles.value}>
              {textOrEmpty(record.exteriorColor)}/
              {textOrEmpty(record.interiorColor)}
            </Text>
          </View>
        </View>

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
                    // Runs later, from the picker, when this closure may belong to an older
                    // render. That works because mergeForm starts from formRef, so newer edits to
                    // other fields are kept.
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
          <ValueRow
            row={{
              label: '统一社会信用代码',
              value: textOrEmpty(record.buyerBusinessLicenseNumber) || '--',
            }}
          />
          <ValueRow
            row={{
              label: '公司名称',
              value: textOrEmpty(record.buyerEnterprise) || '--',
            }}
          />
          <View style={styles.row}>
            <Required label="姓名" />
            <TextInput
              style={styles.input}
              value={textOrEmpty(record.buyerName)}
              onChangeText={text => mergeForm({ buyerName: text })}
              placeholder="请输入买家姓名"
              placeholderTextColor={COLORS['text-placeholder-gray']}
              maxLength={20}
              autoCapitalize="none"
              testID="buyer-name-input"
            />
          </View>
          <View style={styles.row}>
            <Required label="手机号" />
            <TextInput
              style={styles.input}
              value={textOrEmpty(record.buyerPhone)}
              onChangeText={text => mergeForm({ buyerPhone: text })}
              placeholder="请输入买家手机号"
              placeholderTextColor={COLORS['text-placeholder-gray']}
              keyboardType="number-pad"
              maxLength={11}
              returnKeyType="done"
              returnKeyLabel="完成"
              testID="buyer-phone-input"
            />
          </View>
        </View>

        {transport && (
          <View style={styles.section}>
            <SectionHeader title="收车信息" />
            <Pressable
              accessibilityRole="button"
              testID="delivery-row"
              style={styles.row}
              onPress={() =>
                navigationUtils.navigate('my-address-list', {
                  // Works like the buyer callback: the chosen contact's fields are merged into the
                  // current record. The row exists only for transported cars, the case in which
                  // submitCheck demands a receiver.
                  callback: contact => mergeForm(deliveryFields(contact)),
                })
              }
            >
              <Required label="收车地点" />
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
                <ValueRow
                  row={{
                    label: '提车人姓名',
                    value: textOrEmpty(record.deliveryName),
                  }}
                />
                <ValueRow
                  row={{
                    label: '手机号',
                    value: textOrEmpty(record.deliveryPhone),
                  }}
                />
                <ValueRow
                  row={{
                    label: '提车人身份证号',
                    value: textOrEmpty(record.deliveryIdcardNumber),
                  }}
                />
              </>
            )}
          </View>
        )}

        <View style={styles.section}>
          <SectionHeader title="费用信息" />
          {feeInfoRows(record).map(row => (
            <ValueRow key={row.label} row={row} />
          ))}
        </View>

        <View style={styles.section}>
          <SectionHeader title="支付明细" />
          {form && (
            <View style={styles.row}>
              <Required label="采购量" />
              <Text style={styles.minHint}>*起购{minCountOf(record)}台</Text>
              <View style={styles.grow}>
                <Counter
                  ref={counterRef}
                  defaultCount={minCountOf(record)}
                  minCount={minCountOf(record)}
                  maxCount={maxCountOf(record)}
                  ifRefresh={resetSignal}
                  countChanged={onCountChanged}
                />
              </View>
            </View>
          )}
          <ValueRow row={totals.trade} />
          {totals.deposit && (
            <View style={styles.panel}>
              {totals.deposit.map(row => (
                <ValueRow key={row.label} row={row} />
              ))}
            </View>
          )}
          <ValueRow row={totals.serviceFee} valueStyle={styles.priceRed} />
        </View>

        <View style={styles.section}>
          <View style={styles.row}>
            <Required label="开票类型" />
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
          </View>
        </View>

        {form && <PaymentProcess deposit={isDeposit(record)} />}
      </ScrollView>

      {form && (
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
            onPress={submitPress}
            style={[styles.submit, !complete && styles.dimmed]}
          >
            <Text style={styles.submitText}>提交订单</Text>
          </Pressable>
        </SafeAreaView>
      )}

      <LoadingModal modalVisible={(confirm.loading && !form) || submitting} />
    </View>
  );
}

/**
 * With onPress it is a selectable button, used when the record's billingType is 3 and the user
 * picks between two. Without onPress it is a fixed, disabled label for the single type the server
 * allows.
 */
function Badge({
  text,
  chosen,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  /**
   * Its presence also decides the accessibility role and the disabled flag, so leaving it out is
   * enough to make the badge static.
   */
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

/**
 * These constants and the style sheet come after the components that use them. That works because
 * the components read them only when rendering, after the module has been evaluated; the constants
 * themselves must stay above StyleSheet.create, which reads them at once.
 */
const BLUE = COLORS['bg-main-blue-100'];
const TEXT = COLORS['text-base-black'];
const GREY = COLORS['text-base-center-gray'];

/**
 * Some sizes depend on each other. The step dot is 20 wide with a radius of 10, which makes it a
 * circle, and processLine's top margin of 10 puts the line at the dot's middle, so these change
 * together. A badge always has a 1-wide border, white until chosen, so that choosing it recolours
 * the edge without shifting the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  scroll: { flex: 1 },
  section: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 4,
    backgroundColor: COLORS['bg-base-white'],
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerMark: {
    width: 4,
    height: 14,
    marginRight: 6,
    borderRadius: 2,
    backgroundColor: BLUE,
  },
  headerTitle: { fontSize: 16, fontWeight: '500', color: TEXT },
  historyIcon: { marginRight: 4 },
  link: { fontSize: 14, color: BLUE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingVertical: 8,
  },
  label: { fontSize: 14, color: GREY },
  star: { color: RED },
  value: {
    flex: 1,
    marginLeft: 12,
    fontSize: 14,
    color: TEXT,
    textAlign: 'right',
  },
  input: {
    flex: 1,
    marginLeft: 12,
    padding: 0,
    fontSize: 14,
    color: TEXT,
    textAlign: 'right',
  },
  arrow: { marginLeft: 4 },
  car: { flexDirection: 'row', paddingTop: 12 },
  carPicture: {
    width: 90,
    height: 68,
    borderRadius: 4,
    backgroundColor: COLORS['bg-gray-blue'],
  },
  carText: { flex: 1, marginLeft: 12 },
  carName: { fontSize: 16, fontWeight: '500', color: TEXT },
  carModel: { marginTop: 4, fontSize: 14, color: TEXT },
  grey: { marginTop: 4, fontSize: 12, color: GREY },
  priceRed: { color: RED, fontWeight: 'bold' },
  minHint: { marginLeft: 4, fontSize: 12, color: RED },
  grow: { flex: 1 },
  panel: {
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: COLORS['bg-gray-blue'],
  },
  billing: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS['bg-base-white'],
  },
  badgeChosen: { borderColor: BLUE },
  badgeText: { fontSize: 14, color: TEXT },
  badgeTextChosen: { color: BLUE },
  process: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 8,
    marginBottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 16,
    backgroundColor: COLORS['bg-base-white'],
  },
  processStep: { alignItems: 'center', width: 56 },
  processDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-light-blue'],
  },
  processNumber: { fontSize: 12, color: BLUE },
  processText: { marginTop: 4, fontSize: 12, color: GREY, textAlign: 'center' },
  processLine: {
    flex: 1,
    height: 1,
    marginTop: 10,
    backgroundColor: COLORS['border-normal-light-gray'],
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 8,
    backgroundColor: COLORS['bg-base-white'],
  },
  barFee: { flex: 1 },
  barAmount: { fontSize: 22, fontWeight: 'bold', color: RED },
  submit: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: BLUE,
  },
  dimmed: { opacity: 0.5 },
  submitText: { fontSize: 16, color: COLORS['text-base-white'] },
});
