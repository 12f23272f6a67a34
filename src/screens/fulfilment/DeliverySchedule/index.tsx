/*
 * Fetches an order's logistics steps and its VINs in two independent requests and draws the steps
 * as a vertical timeline. The step reply fills the list at once, while the VINs wait in state
 * until the button of a step opens their sheet. The route's status decides which steps count as
 * current, and a step's own code decides its line and its extras. A failure of one request leaves
 * the other's result untouched.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Phone from 'lucide-react-native/icons/phone';
import DefaultScreen from '../../../components/DefaultScreen';
import LoadingModal from '../../../components/LoadingModal';
import {
  LOGISTICS_CODE_ENUM,
  stepHasLine,
  stepMarker,
  type StepMarker,
} from '../../../components/LogisticsItem';
import VinsModal from '../../../components/VinsModal';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getDeliverySchedule,
  getVins,
  type LogisticsStep,
} from '../../../services/order';
import { dialCall } from '../../../utils';
import { ignoreFailure } from '../../../utils/devLog';
import { isRecord, textsOf } from '../../../utils/json';
import { isGiven, textOrEmpty } from '../../../utils/text';

/**
 * The delivery timeline of one order: every logistics step, top first, the
 * order's current step marked, with the extras of each step's code.
 */
export default function DeliverySchedule({
  route,
}: RootStackScreenProps<'delivery-schedule'>) {
  const orderId: unknown = route.params?.orderId;
  const currentCode: unknown = route.params?.logisticsStatus;
  // Gates both requests: without an order id neither is sent and the empty notice stays.
  const ready = isGiven(orderId);

  const [steps, setSteps] = useState<LogisticsStep[]>([]);
  // Null once a reply came without a list: then there is no sheet to open.
  const [vins, setVins] = useState<string[] | null>([]);
  // Kept apart from the VINs, so the sheet may open on a list that is still empty and fill up when
  // the reply lands.
  const [vinVisible, setVinVisible] = useState(false);

  // The result is kept for its loading flag. Only this request drives the modal; the VINs load
  // without any sign on the screen.
  const stepsRequest = useServiceRequest(getDeliverySchedule, {
    ready,
    defaultParams: [{ id: orderId as string | number }],
    onSuccess: reply => {
      const data: unknown = reply?.data;
      // Anything but an array gives the empty notice. Entries that are not records are dropped,
      // because StepRow reads fields off each step and would throw on null.
      setSteps(Array.isArray(data) ? data.filter(isRecord) : []);
    },
    // Neither request of the timeline reports its failure.
    onError: ignoreFailure('DeliverySchedule.steps'),
  });
  useServiceRequest(getVins, {
    ready,
    defaultParams: [{ id: orderId as string | number }],
    onSuccess: reply => {
      const data: unknown = reply?.data;
      // An array is cut down to its texts, so [null, 'VIN-A', 7] leaves ['VIN-A'], while a bare
      // 'VIN-A' or a record gives null. An empty array stays a list and can still be opened.
      setVins(Array.isArray(data) ? textsOf(data) : null);
    },
    onError: ignoreFailure('DeliverySchedule.vins'),
  });

  // After a reply without a list the press does nothing. This agrees with the render below, which
  // leaves the sheet out in that case.
  const handleVins = () => {
    if (vins !== null) {
      setVinVisible(true);
    }
  };

  // Rows are keyed by step id. A step without one gets its position with the prefix 'step-', which
  // keeps position 2 from clashing with a step whose id is 2.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel} testID="delivery-timeline">
          {steps.length > 0 ? (
            steps.map((step, index) => (
              <StepRow
                key={isGiven(step.id) ? String(step.id) : `step-${index}`}
                step={step}
                marker={stepMarker(step.logisticsStatus, currentCode)}
                last={index === steps.length - 1}
                onVins={handleVins}
              />
            ))
          ) : (
            <DefaultScreen h="50%" info="暂无内容" />
          )}
        </View>
      </ScrollView>
      <LoadingModal
        modalVisible={stepsRequest.loading}
        modalAnimationType="fade"
      />
      {vins !== null && (
        <VinsModal
          vinVisible={vinVisible}
          vins={vins}
          onClose={() => setVinVisible(false)}
        />
      )}
    </View>
  );
}

/**
 * One row of the timeline: the marker and line on the left, the texts and extras on the right.
 * Being current changes only the marker and the colours; the extras depend on the code, so a past
 * transfer step still shows its address and phone. The codes compared are distinct, so a row has
 * at most one kind of extra.
 */
function StepRow({
  step,
  marker,
  last,
  onVins,
}: {
  step: LogisticsStep;
  marker: StepMarker;
  /**
   * Only removes the spacing below the row. Whether a line is drawn follows from the step's code,
   * not from its position.
   */
  last: boolean;
  onVins: () => void;
}) {
  const current = marker === 'current';
  // Compared strictly below, so a code that arrived as the text '2' would show no extras.
  const code: unknown = step.logisticsStatus;
  // A missing phone becomes an empty text, used both on the chip and for dialling.
  const phone = textOrEmpty(step.phone);
  return (
    <View style={styles.step} testID="delivery-step">
      <View style={styles.side}>
        <Marker kind={marker} />
        {stepHasLine(code) && <View style={styles.line} testID="step-line" />}
      </View>
      <View style={[styles.body, !last && styles.spaced]}>
        <View style={styles.titleRow}>
          <Text
            style={[styles.title, current ? styles.blue : styles.grey]}
            testID="step-title"
          >
            {textOrEmpty(step.logisticsStatusStr)}
          </Text>
          <Text style={[styles.time, current ? styles.dark : styles.grey]}>
            {textOrEmpty(step.creatTime)}
          </Text>
        </View>
        <Text style={[styles.message, current ? styles.dark : styles.grey]}>
          {textOrEmpty(step.message)}
        </Text>
        {code === LOGISTICS_CODE_ENUM.TRANSFER_WAREHOUSE && (
          <>
            <Text style={[styles.extra, current ? styles.dark : styles.grey]}>
              地址：{textOrEmpty(step.address)}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Dialling is asynchronous. Without the catch a rejected call would surface as an
                // unhandled rejection.
                dialCall(phone).catch(ignoreFailure('DeliverySchedule.dial'));
              }}
              style={styles.chip}
              testID="step-phone-chip"
            >
              <Phone
                size={12}
                color={ICON_TINT.brand}
                strokeWidth={ICON_STROKE.regular}
                absoluteStrokeWidth
                style={styles.phoneIcon}
              />
              <Text style={styles.chipText}>联系客服: {phone}</Text>
            </Pressable>
          </>
        )}
        {code === LOGISTICS_CODE_ENUM.PICKUP && (
          <Text style={[styles.extra, current ? styles.dark : styles.grey]}>
            提车人: {textOrEmpty(step.name)}
          </Text>
        )}
        {code === LOGISTICS_CODE_ENUM.VINS && (
          <Pressable
            accessibilityRole="button"
            onPress={onVins}
            style={styles.vinButton}
            testID="step-vins-button"
          >
            <Text style={styles.vinText}>查看车架号</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Current and start have shapes of their own; whatever else comes in is drawn as the plain dot.
 * The test ids name the kind, which is how the tests read the timeline.
 */
function Marker({ kind }: { kind: StepMarker }) {
  if (kind === 'current') {
    return (
      <View style={styles.currentRing} testID="marker-current">
        <View style={styles.currentDot} />
      </View>
    );
  }
  if (kind === 'start') {
    return <View style={styles.startMarker} testID="marker-start" />;
  }
  return <View style={styles.plainMarker} testID="marker-plain" />;
}

/**
 * These must stand above the styles, which read them while the module loads.
 */
const BLUE = COLORS['bg-main-blue-100'];
const GREY = COLORS['text-base-center-gray'];
const LINE = COLORS['border-normal-light-gray'];

/**
 * The line grows because the row stretches its side column to the height of the body; the 20 of
 * bottom padding in spaced thus lengthens the line towards the next marker. The fixed side width
 * of 24 centres markers of 16, 12 and 8 on one axis, and the top margins of 2 and 4 bring the
 * smaller ones to the same centre height of 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  content: { flexGrow: 1, padding: 12 },
  panel: {
    flexGrow: 1,
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLORS['bg-base-white'],
  },
  step: { flexDirection: 'row' },
  side: { width: 24, alignItems: 'center' },
  line: { flex: 1, width: 1, marginTop: 4, backgroundColor: LINE },
  currentRing: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-light-blue'],
  },
  currentDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLUE },
  startMarker: {
    width: 12,
    height: 12,
    marginTop: 2,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: GREY,
  },
  plainMarker: {
    width: 8,
    height: 8,
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: LINE,
  },
  body: { flex: 1, marginLeft: 8 },
  spaced: { paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { marginRight: 8, fontSize: 15, fontWeight: '500' },
  time: { fontSize: 12 },
  message: { marginTop: 4, fontSize: 13 },
  extra: { marginTop: 4, fontSize: 13 },
  blue: { color: BLUE },
  dark: { color: COLORS['text-base-black'] },
  grey: { color: GREY },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: COLORS['bg-light-blue'],
  },
  phoneIcon: { marginRight: 4 },
  chipText: { fontSize: 12, color: BLUE },
  vinButton: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: BLUE,
  },
  vinText: { fontSize: 12, color: BLUE },
});
