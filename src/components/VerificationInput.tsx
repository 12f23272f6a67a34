/*
 * Draws a one-time code as a row of text inputs over one string that the parent owns. Each edit is
 * worked out by pure functions that return the new string and the box to focus; the component then
 * reports the string through onChange and moves the focus. The string has no gaps: box i shows
 * character i, so removing a character shifts the later ones left. One Backspace can arrive as a
 * key press and then a text change, and a flag per box keeps it from counting twice.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { COLORS } from '../constants/theme';

/** Delay before the first box takes the focus, once the screen has settled. */
export const FIRST_FOCUS_DELAY_MS = 800;

/** A new code text and, when it moves, the box to focus. */
export type CodeEdit = { value: string; focus?: number };

/**
 * An index at or past the end removes nothing: ('12', 3) gives '12' again.
 */
function removeAt(text: string, index: number): string {
  return text.slice(0, index) + text.slice(index + 1);
}

/**
 * Past the end the piece is appended, so no hole can form: ('12', 3, '5') gives '125', while
 * ('123', 1, '9') gives '193'.
 */
function putAt(text: string, index: number, piece: string): string {
  if (index >= text.length) {
    return text + piece;
  }
  return text.slice(0, index) + piece + text.slice(index + 1);
}

/** Box `index` reports the text `typed`. */
export function applyBoxText(
  value: string,
  index: number,
  typed: string,
  length: number,
): CodeEdit {
  if (typed.length > 1) {
    const head = typed.slice(0, length);
    // A paste or the system's code suggestion: it replaces the whole code.
    if (/^\d+$/.test(head)) {
      // With length 4, '123456' gives '1234' and focus 3, the last box; '12' gives focus 2, the
      // first box still empty.
      return { value: head, focus: Math.min(head.length, length - 1) };
    }
  }
  // Clearing box 1 of '123' gives '13' and focus 0. Box 0 has no box before it, so the focus
  // stays.
  if (typed === '') {
    return {
      value: removeAt(value, index),
      focus: index > 0 ? index - 1 : undefined,
    };
  }
  const next = putAt(value, index, typed);
  // With length 4, a character in box 1 moves on to box 2; the last box, 3, keeps the focus.
  const focus =
    typed.length === 1 && index < length - 1 ? index + 1 : undefined;
  return { value: next, focus };
}

/** The Backspace key in box `index`. */
export function applyBackspace(value: string, index: number): CodeEdit {
  // A filled box loses its own character and keeps the focus: box 1 of '1234' leaves '134' and now
  // shows '3'.
  if (index < value.length) {
    return { value: removeAt(value, index) };
  }
  // An empty box deletes backwards: with '12', box 2 gives '1' and focus 1. From box 3 nothing is
  // removed and the focus only steps back to 2.
  if (index > 0) {
    return { value: removeAt(value, index - 1), focus: index - 1 };
  }
  return { value };
}

/**
 * The inputs are controlled: the parent must pass the code from onChange back as value, or the
 * boxes keep showing the old one.
 */
export type VerificationInputProps = {
  value: string;
  onChange: (code: string) => void;
  length?: number;
};

const ONE_TIME_CODE_AUTOCOMPLETE =
  Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** The boxes of a one-time code, one character each. */
export default function VerificationInput({
  value,
  onChange,
  length = 4,
}: VerificationInputProps) {
  const [focused, setFocused] = useState<number | null>(null);
  const boxes = useRef<(TextInput | null)[]>([]);
  // Backspace in a filled box is handled by the key press; the empty text
  // the box reports right after it must not remove a second character.
  const skipEmptyChange = useRef<boolean[]>([]);

  const focusBox = useCallback((index: number | undefined) => {
    // Compared with undefined because 0 is a valid box.
    if (index !== undefined) {
      boxes.current[index]?.focus();
    }
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => focusBox(0), FIRST_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focusBox]);

  // The two parts are independent: Backspace in box 3 of '12' moves the focus without calling
  // onChange.
  const apply = (edit: CodeEdit) => {
    if (edit.value !== value) {
      onChange(edit.value);
    }
    focusBox(edit.focus);
  };

  const onChangeText = (index: number, typed: string) => {
    // The flag is used up by the next text change, whatever it holds; a non-empty text is still
    // applied.
    if (skipEmptyChange.current[index]) {
      skipEmptyChange.current[index] = false;
      if (typed === '') {
        return;
      }
    }
    apply(applyBoxText(value, index, typed, length));
  };

  const onKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    if (event.nativeEvent.key !== 'Backspace') {
      return;
    }
    // Set only for a filled box: in an empty one the text does not change, and a flag left
    // standing would swallow a later clearing.
    skipEmptyChange.current[index] = index < value.length;
    apply(applyBackspace(value, index));
  };

  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <TextInput
          key={index}
          ref={box => {
            boxes.current[index] = box;
          }}
          value={value[index] ?? ''}
          onChangeText={typed => onChangeText(index, typed)}
          onKeyPress={event => onKeyPress(index, event)}
          onFocus={() => setFocused(index)}
          onBlur={() =>
            setFocused(current => (current === index ? null : current))
          }
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={ONE_TIME_CODE_AUTOCOMPLETE}
          maxLength={index === 0 ? length : 1}
          style={[styles.box, focused === index ? styles.boxFocused : null]}
          accessibilityLabel={`验证码第${index + 1}位`}
          testID={`code-box-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
  },
  box: {
    width: 50,
    height: 50,
    padding: 0,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLORS['border-input-gray'],
    fontSize: 20,
    color: COLORS['text-pure-black'],
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  boxFocused: { borderColor: COLORS['bg-main-blue-100'] },
});
