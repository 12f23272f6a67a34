/*
 * Loads an order's cars into local state and, once the user confirms, submits the edited receiver
 * and passes the returned link on for signing. A press has to get past the loaded flag, then the
 * receiver check, then a lock that lets one submit through. Name and phone are copied out of the
 * reply into their own state, so typing does not touch the data behind the card and the VIN list.
 * Reply fields pass through guards, because their declared types are not relied on at run time.
 */
import { useLockFn, useUnmountedRef } from 'ahooks';
import React, { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Phone from 'lucide-react-native/icons/phone';
import UserRound from 'lucide-react-native/icons/user-round';
import CarItem from '../../../components/CarItem';
import LoadingModal from '../../../components/LoadingModal';
import RowArrow from '../../../components/RowArrow';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import {
  SIGN_SYSTEM_ERROR,
  showSignConditionDialog,
  useSignContract,
} from '../../../common/useSignContract';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { Id } from '../../../services/types';
import {
  getCarConfirmData,
  submitCarConfirm,
  type CarConfirmInfo,
} from '../../../services/order';
import { failureMessage } from '../../../services/http';
import { isRecord, textsOf } from '../../../utils/json';
import { isGiven, textOf, textOrEmpty } from '../../../utils/text';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import { carConfirmMessage } from './rules';
import { ignoreFailure } from '../../../utils/devLog';

/** Shown for "确认" before the cars to confirm have been shown. */
export const NOT_LOADED_MESSAGE = '车辆信息未加载，请稍后再试';

/**
 * The receipt of an order's cars: the car, the receiver (editable), the VINs
 * and the date to confirm. "确认" sends the confirmation and opens the
 * signing page the server names; a missing precondition of signing offers
 * its fix in a dialog.
 */
export default function CarConfirm({
  navigation,
  route,
}: RootStackScreenProps<'car-confirm'>) {
  // Held as unknown, so that isGiven has to vouch for it before a load or a submit uses it.
  const orderId: unknown = route.params?.newSourceOrderId;
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Starts as an empty record, so the first render already works: no VIN rows, a count of 0 and no
  // date.
  const [info, setInfo] = useState<CarConfirmInfo>({});
  // Only cars that were shown may be confirmed.
  const [loaded, setLoaded] = useState(false);
  // Drives the loading modal only. Double presses are held off by the lock around confirm, not by
  // this flag.
  const [submitting, setSubmitting] = useState(false);
  const unmountedRef = useUnmountedRef();

  // Opens the signing page in place of this screen, so that going back from it does not return to
  // a confirmation already sent.
  const { checkCert } = useSignContract({
    isReplaceBrowserUrl: true,
    // The native web view on Android is not a route of the stack. Leaving it runs this callback,
    // which pops the confirmation and shows the order beneath.
    returnCallback: () => navigation.goBack(),
  });

  // Without an order id the request is not ready: nothing is fetched and every press ends in the
  // "not loaded" toast.
  const load = useServiceRequest(getCarConfirmData, {
    ready: isGiven(orderId),
    defaultParams: [{ newSourceOrderId: orderId as string | number }],
    onSuccess: reply => {
      if (reply?.code !== 200) {
        return;
      }
      // A 200 reply whose data is not a record is read as an empty one, so the lines below can
      // read fields without throwing.
      const data: CarConfirmInfo = isRecord(reply.data) ? reply.data : {};
      // The loaded receiver replaces whatever was typed before. Once loaded is true this screen
      // starts no further load, so later edits stand.
      setName(textOrEmpty(data.deliveryName));
      setPhone(textOrEmpty(data.deliveryPhone));
      setInfo(data);
      setLoaded(true);
    },
    // A failed load shows nothing: the screen stays empty.
    onError: ignoreFailure('CarConfirm.load'),
  });

  // The checks run from the load to the receiver to the order id, and the first one that fails
  // ends the press. Asking about the load first matters: after a failed load the inputs are empty,
  // and the receiver check would blame the user for it.
  const handleConfirm = () => {
    if (!loaded) {
      showToast(NOT_LOADED_MESSAGE, TOAST_DURATION.NORMAL);
      // A failed load is asked again, so that a press can still get there.
      if (!load.loading && isGiven(orderId)) {
        // Skipped while a load is still out, so repeated presses during the first load show the
        // toast but send no second request.
        load.run({ newSourceOrderId: orderId });
      }
      return;
    }
    // An undefined result lets the press through. An empty name with '13600004444' gives the
    // name's message and stops here.
    const message = carConfirmMessage(name, phone);
    if (message) {
      showToast(message, TOAST_DURATION.NORMAL);
      return;
    }
    if (isGiven(orderId)) {
      // The constant is declared further down, which works because this line runs on a press,
      // after the render has assigned it.
      confirm(orderId);
    }
  };

  // One confirmation at a time: a press while one is out sends nothing.
  const confirm = useLockFn(async (id: Id) => {
    setSubmitting(true);
    try {
      // Sends the state as typed, blanks included: ' 钱八 ' goes out with both of them.
      const reply = await submitCarConfirm({
        newSourceOrderId: id,
        deliveryName: name,
        deliveryPhone: phone,
      });
      // The user may leave while the submit is out. The ref then keeps a late reply from opening a
      // signing page over another screen.
      if (!unmountedRef.current && reply.code === 200) {
        const data: unknown = reply.data;
        // A missing link is handed on as undefined instead of being dropped here, so that the user
        // still gets a message about it.
        checkCert(isRecord(data) ? textOf(data.signLink) : undefined);
      }
    } catch (failure) {
      // The dialog is tried first and its result tells whether it took the failure, as for codes
      // 100001 to 100004. Only what it leaves gets a toast. The order also matters for the ref:
      // after unmounting no dialog is opened.
      if (!unmountedRef.current && !showSignConditionDialog(failure)) {
        // With || an empty message also falls back to the general text; ?? would show an empty
        // toast.
        showToast(
          failureMessage(failure) || SIGN_SYSTEM_ERROR,
          TOAST_DURATION.LONG,
        );
      }
    } finally {
      // Runs after success and failure alike, so the modal cannot stay open over the form.
      if (!unmountedRef.current) {
        setSubmitting(false);
      }
    }
  });

  // Filtered once for both the rows and the count, so the two cannot disagree: [null, 'VIN-1', 7]
  // gives one row and a count of 1.
  const vins = textsOf(info.vinList);

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <View style={styles.block}>
        <CarItem
          data={info}
          isShowHeader={false}
          isShowCountdown={false}
          wrapStyle={styles.cardBody}
        />
      </View>
      <View style={styles.block}>
        <FormInput
          label="收车人"
          placeholder="请输入收车人"
          maxLength={20}
          value={name}
          onChangeText={setName}
          frontIcon={
            <UserRound
              size={16}
              color={ICON_TINT.brand}
              strokeWidth={ICON_STROKE.regular}
              absoluteStrokeWidth
            />
          }
        />
        <FormInput
          label="收车人电话"
          placeholder="请输入收车人电话"
          maxLength={11}
          value={phone}
          onChangeText={setPhone}
          bottomBorder={false}
          frontIcon={
            <Phone
              size={16}
              color={ICON_TINT.brand}
              strokeWidth={ICON_STROKE.regular}
              absoluteStrokeWidth
            />
          }
        />
      </View>
      <VinRows vins={vins} />
      <View style={styles.bar}>
        <Text style={styles.barText} testID="car-confirm-summary">
          <Text style={styles.count}>{vins.length}</Text>
          台车辆，确认收车日期：{textOrEmpty(info.confirmDate)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={handleConfirm}
        style={styles.button}
        testID="car-confirm-submit"
      >
        <Text style={styles.buttonText}>确认</Text>
      </Pressable>
      <LoadingModal modalVisible={submitting} />
    </SafeAreaView>
  );
}

/** The order's VINs, one numbered row each. */
function VinRows({ vins }: { vins: string[] }) {
  // The list takes the height left between the form and the bar and scrolls inside it, so many
  // VINs do not push the button off the screen. The index serves as key because the rows hold no
  // state and a repeated VIN would make a clashing key.
  return (
    <ScrollView style={[styles.block, styles.vins]} testID="car-confirm-vins">
      {vins.map((vin, index) => (
        <View
          key={index}
          style={[styles.vinRow, index < vins.length - 1 && styles.divider]}
          testID="car-confirm-vin-row"
        >
          <Text style={styles.vinLabel}>车架号{index + 1}</Text>
          <Text style={styles.vinText}>{vin}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

type FormInputProps = {
  /**
   * Also the input's accessibility label, by which the tests find it.
   */
  label: string;
  placeholder: string;
  frontIcon?: ReactNode;
  /** A divider below the row. */
  bottomBorder?: boolean;
  onChangeText: (text: string) => void;
  /**
   * Limits typing only. That a phone has exactly 11 characters is checked when confirming.
   */
  maxLength: number;
  value: string;
};

/** A labelled input row: icon, label, the input aligned right, a trailing mark. */
function FormInput({
  label,
  placeholder,
  frontIcon,
  bottomBorder = true,
  onChangeText,
  maxLength,
  value,
}: FormInputProps) {
  // The input is controlled: it shows value, and each change goes to the parent. A null text is
  // turned into an empty one there, because the receiver check reads the phone's length and
  // compares the name with ''.
  return (
    <View style={[styles.inputRow, bottomBorder && styles.divider]}>
      {frontIcon}
      <Text style={styles.inputLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        autoCapitalize="none"
        placeholder={placeholder}
        placeholderTextColor={COLORS['text-placeholder-gray']}
        maxLength={maxLength}
        value={value}
        onChangeText={text => onChangeText(text ?? '')}
        style={styles.input}
      />
      <View style={styles.trailing}>
        <RowArrow />
      </View>
    </View>
  );
}

/**
 * Both colours must be declared above the styles, which read them while the module loads. The
 * components read the styles only when they render.
 */
const GREY = COLORS['text-base-center-gray'];
const BLUE = COLORS['bg-main-blue-100'];

const styles = StyleSheet.create({
  // The card sits in its own block: no divider under it.
  cardBody: { borderBottomWidth: 0 },
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  block: { marginTop: 8, backgroundColor: COLORS['bg-base-white'] },
  vins: { flex: 1 },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
  },
  inputLabel: {
    marginLeft: 6,
    marginRight: '20%',
    fontSize: 14,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    color: COLORS['text-base-black'],
  },
  trailing: { marginLeft: 4 },
  vinRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  vinLabel: { fontSize: 14, color: GREY },
  vinText: { fontSize: 14, color: COLORS['text-base-black'] },
  bar: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: COLORS['bg-light-blue'],
  },
  barText: { fontSize: 13, color: COLORS['text-base-black'] },
  count: { color: COLORS['text-main-secondary-orange-100'] },
  button: {
    height: 44,
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
  },
  buttonText: { fontSize: 16, color: COLORS['text-base-white'] },
});
