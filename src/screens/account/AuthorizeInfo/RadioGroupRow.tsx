/*
 * Renders a titled row of radio buttons and reports the position of the one tapped. The choice
 * lives in local state: a tap sets it and then calls onSelected, while a changed defaultIndex
 * overwrites it through an effect without calling onSelected. Choices are positions in data, not
 * option keys, so reordering data changes which option is marked.
 */
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../../../constants/theme';

/**
 * The key serves as React key and in the testID, so it has to be unique within the row.
 */
export type RadioOption = { key: number | string; value: string };

export type RadioGroupRowProps = {
  disable?: boolean;
  /** Shows the red required mark before the title. */
  requited?: boolean;
  /**
   * A missing or empty title is shown as "--".
   */
  title?: string;
  rowStyle?: StyleProp<ViewStyle>;
  data: readonly RadioOption[];
  /**
   * A position outside data leaves no option marked.
   */
  defaultIndex?: number;
  /** Called with the chosen option's position. */
  onSelected?: (index: number) => void;
};

/**
 * A single-choice row. It holds its own choice, which starts at
 * `defaultIndex` and goes back to it whenever `defaultIndex` changes.
 */
export default function RadioGroupRow({
  disable = false,
  requited = false,
  title,
  rowStyle,
  data,
  defaultIndex = 0,
  onSelected,
}: RadioGroupRowProps) {
  const [selected, setSelected] = useState(defaultIndex);
  // useState reads its argument only on the first render, so without this effect a default that
  // arrives later, say from a loaded record, would not show.
  useEffect(() => setSelected(defaultIndex), [defaultIndex]);

  return (
    <View style={[styles.row, rowStyle]}>
      <Text className="text-base-black text-size-14">
        {requited ? <Text className="text-contract-red">* </Text> : null}
        {title || '--'}
      </Text>
      <View style={styles.options}>
        {data.map((option, index) => {
          const chosen = index === selected;
          return (
            <Pressable
              key={String(option.key)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, disabled: disable }}
              accessibilityLabel={option.value}
              testID={`radio-${option.key}`}
              style={styles.option}
              onPress={() => {
                // The Pressable itself stays enabled and accessibilityState only reports the
                // state, so this return is what blocks the tap.
                if (disable) {
                  return;
                }
                setSelected(index);
                // Also runs when the option already chosen is tapped again.
                onSelected?.(index);
              }}
            >
              <View
                style={[
                  styles.radio,
                  chosen ? styles.radioChosen : styles.radioEmpty,
                  disable && styles.faded,
                ]}
              >
                {chosen ? <View style={styles.dot} /> : null}
              </View>
              <Text
                className="text-size-14"
                style={[styles.label, disable && styles.faded]}
              >
                {option.value}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
  },
  options: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioEmpty: { borderColor: COLORS['border-input-gray'] },
  radioChosen: { borderColor: COLORS['bg-main-blue-100'] },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS['bg-main-blue-100'],
  },
  label: { marginLeft: 6, color: COLORS['text-base-center-gray'] },
  faded: { opacity: 0.5 },
});
