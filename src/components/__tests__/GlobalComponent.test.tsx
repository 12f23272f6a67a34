/*
 * Checks the overlay host, which draws the component held in a shared store with the properties
 * held beside it. The tests write to the store through slot inside act and then read what the host
 * has drawn. Component and properties are set by separate calls, so the tests also fix what shows
 * when only one of them has been set. The store outlives a single test and is therefore reset
 * before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import GlobalComponent from '../GlobalComponent';
import ActionConfirmDialog from '../ActionConfirmDialog';
import { useGlobalComponentStore } from '../../stores/useGlobalComponentStore';

type NoteProps = { label?: string; hint?: string };
/**
 * A missing property prints as "-", which makes a dropped value visible in the text.
 */
const Note = ({ label, hint }: NoteProps) => (
  <Text testID="note">{`${label ?? '-'}/${hint ?? '-'}`}</Text>
);
const Other = ({ label }: NoteProps) => (
  <Text testID="other">{label ?? '-'}</Text>
);

/**
 * Reads the state afresh at each call; a state object kept in a variable could be out of date
 * after the next change.
 */
const slot = () => useGlobalComponentStore.getState();

beforeEach(() => {
  act(() => slot().resetGlobalComponent());
});

describe('overlay slot', () => {
  test('properties without a component draw nothing', () => {
    render(<GlobalComponent />);
    act(() => slot().setGlobalComponentProps({ label: 'a' }));
    expect(screen.toJSON()).toBeNull();
  });

  test('properties are replaced whole, never merged', () => {
    render(<GlobalComponent />);
    act(() => {
      slot().setGlobalComponent(Note);
      slot().setGlobalComponentProps({ label: 'a', hint: 'h' });
    });
    expect(screen.getByTestId('note')).toHaveTextContent('a/h');
    // A merge would keep the old hint and read "b/h"; "b/-" shows that the hint is gone.
    act(() => slot().setGlobalComponentProps({ label: 'b' }));
    expect(screen.getByTestId('note')).toHaveTextContent('b/-');
  });

  test('a second component replaces the first; the host never draws two', () => {
    render(<GlobalComponent />);
    act(() => {
      slot().setGlobalComponent(Note);
      slot().setGlobalComponentProps({ label: 'first' });
    });
    // Until its own properties arrive it is drawn with those in the store.
    act(() => slot().setGlobalComponent(Other));
    // Both checks are needed: the first shows that Note has left, the second that Other has taken
    // its place.
    expect(screen.queryByTestId('note')).toBeNull();
    expect(screen.getByTestId('other')).toHaveTextContent('first');
    act(() => slot().setGlobalComponentProps({ label: 'second' }));
    expect(screen.getByTestId('other')).toHaveTextContent('second');
  });

  test('reset empties the slot, and on an empty slot changes nothing', () => {
    render(<GlobalComponent />);
    act(() => {
      slot().setGlobalComponent(Note);
      slot().setGlobalComponentProps({ label: 'a' });
    });
    act(() => slot().resetGlobalComponent());
    expect(screen.toJSON()).toBeNull();
    expect(slot().globalComponentProps).toEqual({});

    // The listener is added after the first reset, so only the second one could reach it.
    const listener = jest.fn();
    const unsubscribe = useGlobalComponentStore.subscribe(listener);
    act(() => slot().resetGlobalComponent());
    // Unsubscribing comes before the check, so a failing expectation does not leave the listener
    // on the shared store for later tests.
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a dialog in the slot closes through the callback its caller gave', () => {
    const navigate = jest.fn();
    render(<GlobalComponent />);
    act(() => {
      slot().setGlobalComponent(ActionConfirmDialog);
      slot().setGlobalComponentProps({
        visible: true,
        message: '请先完成企业认证',
        closeTitle: '取消',
        confirmTitle: '去认证',
        onClose: () => slot().resetGlobalComponent(),
        // The slot is emptied before navigate is called, so the overlay does not stay in the store
        // over the next screen. The dialog itself takes no part in this order; the caller's
        // callback decides it.
        onConfirm: () => {
          slot().resetGlobalComponent();
          navigate('browser');
        },
      });
    });
    expect(screen.getByText('请先完成企业认证')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去认证'));
    expect(navigate).toHaveBeenCalledWith('browser');
    expect(screen.queryByText('请先完成企业认证')).toBeNull();
  });
});
