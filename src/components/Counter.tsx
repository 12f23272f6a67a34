import React, {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { ICON_STROKE, ICON_TINT } from './iconTints';
import { IS_ANDROID } from '../constants/platform';
import { showToast } from '../utils/toast';

export type CounterProps = {
  /** Start value, and the value shown again after a reset. */
  defaultCount: number;
  minCount: number;
  maxCount: number;
  /** Reset signal: every change of its value after the first showing resets. */
  ifRefresh?: unknown;
  /** Called with every committed value, also an unchanged or clamped one. */
  countChanged: (count: number) => void;
  /** Lets the owner commit a typed value that has not been committed yet. */
  ref?: Ref<CounterHandle>;
};

export type CounterHandle = {
  /**
   * Commits what the field shows when it differs from the count (typed but
   * not yet committed), as leaving the field would; does nothing otherwise.
   * A button pressed while the field still has the focus calls this first.
   */
  commitTyped: () => void;
};

export const belowMinimumText = (minCount: number) => `最低${minCount}台起`;
export const ABOVE_MAXIMUM_TEXT = '超过最大采购量';

/** What a field's text keeps of a typed or pasted text: its digits. */
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * A value pulled into the range, the minimum tested first, with the toast
 * that says so when it had to be pulled: with a maximum below the minimum,
 * a value below the minimum becomes the minimum and any other the maximum.
 */
export function clampCount(
  n: number,
  minCount: number,
  maxCount: number,
): { count: number; toast?: string } {
  if (n < minCount) {
    return { count: minCount, toast: belowMinimumText(minCount) };
  }
  if (n > maxCount) {
    return { count: maxCount, toast: ABOVE_MAXIMUM_TEXT };
  }
  return { count: n };
}

/** The mark of a step button. */
function StepIcon({ icon: Icon }: { icon: typeof Minus }) {
  return (
    <Icon
      size={14}
      color={ICON_TINT.ink}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
    />
  );
}

/**
 * The quantity stepper: a minus button, a number field and a plus button. The field may show a
 * typed text that differs from the count until it is committed (focus
 * lost, or the keyboard's submit key); every commit and every button press
 * hands its value to `countChanged`. It never talks to the server.
 */
export default function Counter({
  defaultCount,
  minCount,
  maxCount,
  ifRefresh,
  countChanged,
  ref,
}: CounterProps) {
  const [count, setCount] = useState(defaultCount);
  const [text, setText] = useState(String(defaultCount));
  const input = useRef<TextInput>(null);
  const focused = useRef(false);
  // The submit key commits, and the field then loses the focus: that blur
  // must not commit the same value a second time. Typing again clears it.
  const submitted = useRef(false);

  const signal = useRef(ifRefresh);
  useEffect(() => {
    if (Object.is(signal.current, ifRefresh)) {
      return;
    }
    signal.current = ifRefresh;
    setCount(defaultCount);
    setText(String(defaultCount));
  }, [ifRefresh, defaultCount]);

  // Hiding the keyboard (the system back key, say) leaves the field focused
  // on Android; taking the focus away commits what was typed.
  useEffect(() => {
    if (!IS_ANDROID) {
      return;
    }
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      if (focused.current) {
        input.current?.blur();
      }
    });
    return () => subscription.remove();
  }, []);

  /** Clamps, shows the toast that goes with it, and shows the result. */
  const validateAndUpdateCount = (n: number) => {
    const result = clampCount(n, minCount, maxCount);
    if (result.toast) {
      showToast(result.toast);
    }
    setCount(result.count);
    setText(String(result.count));
    return result.count;
  };

  const step = (by: number) => {
    countChanged(validateAndUpdateCount(count + by));
  };

  /** Commits the field's text: an empty one commits the minimum, without toast. */
  const handleInputBlur = () => {
    const typed = parseInt(text, 10);
    let result: number;
    if (Number.isFinite(typed)) {
      result = validateAndUpdateCount(typed);
    } else {
      result = minCount;
      setCount(result);
      setText(String(result));
    }
    countChanged(result);
  };

  useImperativeHandle(ref, () => ({
    commitTyped: () => {
      if (text === String(count)) {
        return;
      }
      // The blur that follows must not commit the same value again.
      submitted.current = focused.current;
      handleInputBlur();
    },
  }));

  return (
    <View className="flex-row items-center self-end rounded border border-normal-light-gray">
      <Pressable
        onPress={() => step(-1)}
        accessibilityRole="button"
        accessibilityLabel="减少采购量"
        hitSlop={6}
        className="w-[28px] h-[28px] items-center justify-center"
        testID="counter-minus"
      >
        <StepIcon icon={Minus} />
      </Pressable>
      <TextInput
        ref={input}
        value={text}
        onChangeText={typed => {
          submitted.current = false;
          setText(digitsOf(typed));
        }}
        onFocus={() => {
          focused.current = true;
          submitted.current = false;
        }}
        onBlur={() => {
          focused.current = false;
          if (submitted.current) {
            submitted.current = false;
            return;
          }
          handleInputBlur();
        }}
        onSubmitEditing={() => {
          submitted.current = true;
          handleInputBlur();
        }}
        keyboardType="number-pad"
        returnKeyType="done"
        textAlign="center"
        accessibilityLabel="采购量"
        className="w-[44px] h-[28px] p-0 border-x border-normal-light-gray text-base-black text-size-14"
        testID="counter-input"
      />
      <Pressable
        onPress={() => step(1)}
        accessibilityRole="button"
        accessibilityLabel="增加采购量"
        hitSlop={6}
        className="w-[28px] h-[28px] items-center justify-center"
        testID="counter-plus"
      >
        <StepIcon icon={Plus} />
      </Pressable>
    </View>
  );
}
