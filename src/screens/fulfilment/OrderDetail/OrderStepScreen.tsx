/*
 * Draws three labelled circles joined by two lines to show how far an order has come. The status
 * code goes through stepRowOf, which returns a state for each circle and each line, or nothing for
 * a code it does not place. The icon and connector components turn those states into colours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { COLORS } from '../../../constants/theme';
import { stepRowOf, type StepState } from './statusRules';

export type OrderStepScreenProps = {
  /** The order's status code; any value but 1, 2 or 3 draws an empty row. */
  curSelectIndex?: unknown;
};

/**
 * Indexed like row.steps, so the order of the texts must match the order of the steps.
 */
const LABELS = ['待付款', '待收车', '已完成'] as const;

/**
 * A passed step is filled and carries a check, the current one has a coloured border and light
 * fill, and another state keeps the grey base style.
 */
function StepIcon({ state }: { state: StepState }) {
  return (
    <View
      style={[
        styles.icon,
        state === 'current' && styles.iconCurrent,
        state === 'passed' && styles.iconPassed,
      ]}
    >
      {state === 'passed' && (
        <Check
          size={12}
          color={ICON_TINT.onColor}
          strokeWidth={ICON_STROKE.bold}
          absoluteStrokeWidth
        />
      )}
    </View>
  );
}

function Connector({ state }: { state: StepState }) {
  return (
    <View
      style={[styles.connector, state === 'passed' && styles.connectorPassed]}
    />
  );
}

/** The order's place among the three steps of a purchase. */
export default function OrderStepScreen({
  curSelectIndex = 0,
}: OrderStepScreenProps) {
  const row = stepRowOf(curSelectIndex);
  // The empty row keeps its padding and minimum height of 56, so the space stays taken when there
  // is no step to show.
  if (!row) {
    return <View style={styles.row} testID="order-steps" />;
  }
  // A plain function called during render, not a component: a component type created here would be
  // new on each render and make React remount its subtree.
  const step = (index: 0 | 1 | 2) => (
    <View
      style={styles.step}
      testID={`order-step-${index}-${row.steps[index]}`}
    >
      <StepIcon state={row.steps[index]} />
      <Text
        style={[
          styles.label,
          row.steps[index] === 'current' && styles.labelCurrent,
        ]}
      >
        {LABELS[index]}
      </Text>
    </View>
  );
  return (
    <View style={styles.row} testID="order-steps">
      {step(0)}
      <Connector state={row.connectors[0]} />
      {step(1)}
      <Connector state={row.connectors[1]} />
      {step(2)}
    </View>
  );
}

/**
 * Also places the connectors: 18 / 2 - 1 gives a top margin of 8, so the line of height 2 covers 8
 * to 10 and is centred on the circle's middle at 9. This relies on the row aligning its children
 * to the top.
 */
const ICON = 18;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: 12,
    minHeight: 56,
  },
  step: { alignItems: 'center', width: 60 },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    borderWidth: 2,
    borderColor: COLORS['text-light-gray'],
    backgroundColor: COLORS['bg-base-white'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCurrent: {
    borderColor: COLORS['bg-main-blue-100'],
    backgroundColor: COLORS['bg-light-blue'],
  },
  iconPassed: {
    borderColor: COLORS['bg-main-blue-100'],
    backgroundColor: COLORS['bg-main-blue-100'],
  },
  connector: {
    width: 48,
    height: 2,
    marginTop: ICON / 2 - 1,
    backgroundColor: COLORS['text-light-gray'],
  },
  connectorPassed: { backgroundColor: COLORS['bg-main-blue-100'] },
  label: {
    marginTop: 6,
    fontSize: 12,
    color: COLORS['text-secondary-dark-gray-blue-100'],
  },
  labelCurrent: { color: COLORS['bg-main-blue-100'] },
});
