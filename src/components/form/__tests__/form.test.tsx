/*
 * Renders FormInput and FormRow and checks which text colour wins on an editable or read-only
 * input, and how the required mark joins the label's text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { COLORS } from '../../../constants/theme';
import { FormInput } from '../FormInput';
import { FormRow } from '../FormRow';

/**
 * The style prop may be a nested list, so it is flattened first: where two entries set a colour,
 * the later one wins.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('FormInput', () => {
  test.each([
    [true, COLORS['text-placeholder-gray']],
    [false, COLORS['text-base-center-gray']],
  ])(
    'editable %p: a caller colour gives way only to the read-only grey',
    (editable, expected) => {
      render(
        <FormInput
          testID="field"
          editable={editable}
          style={{ color: COLORS['text-placeholder-gray'] }}
        />,
      );
      expect(colourOf('field')).toBe(expected);
      expect(screen.getByTestId('field').props.editable).toBe(editable);
    },
  );
});

describe('FormRow', () => {
  test('the required mark comes before the label, in the same text', () => {
    render(
      <>
        <FormRow label="姓名" required>
          <Text>field</Text>
        </FormRow>
        <FormRow label="电话">
          <Text>field</Text>
        </FormRow>
      </>,
    );
    // A string query matches an element's whole text, so a mark in a Text of its own would fail
    // here.
    expect(screen.getByText('*姓名')).toBeOnTheScreen();
    expect(screen.getByText('电话')).toBeOnTheScreen();
    expect(screen.queryByText('*电话')).toBeNull();
  });
});
