/*
 * Tests the confirm dialog by rendering it, pressing its parts and reading what is on the screen.
 * The dialog is controlled through its visible prop, so the tests hide it by rendering again and
 * check that the presses themselves only call back.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ActionConfirmDialog from '../ActionConfirmDialog';
import { usePlatform } from '../../testing/platform';

/**
 * A function, so each call reads the current tree. The cancel part must exist, so its lookup
 * throws when it is missing; the confirm part may be absent, so its lookup returns null.
 */
const texts = () => ({
  cancel: screen.getByTestId('action-confirm-cancel'),
  confirm: screen.queryByTestId('action-confirm-confirm'),
});

describe('ActionConfirmDialog', () => {
  test('defaults stand in for texts that are not given', () => {
    render(<ActionConfirmDialog visible />);
    expect(screen.getByText('确定要删除这条数据吗？')).toBeOnTheScreen();
    expect(texts().cancel).toHaveTextContent('暂不操作');
    expect(texts().confirm).toHaveTextContent('确定');
  });

  test('texts given as empty are drawn empty, not replaced by defaults', () => {
    render(
      <ActionConfirmDialog visible closeTitle="" confirmTitle="" message="" />,
    );
    expect(texts().cancel).toHaveTextContent('', { exact: true });
    expect(texts().confirm).toHaveTextContent('', { exact: true });
    // The pattern covers two defaults at once: the question and the confirm button both contain
    // 确定.
    expect(screen.queryByText(/确定/)).toBeNull();
    expect(screen.queryByText('暂不操作')).toBeNull();
  });

  test('a heading shows only when given', () => {
    const { rerender } = render(<ActionConfirmDialog visible message="m" />);
    // The texts come back in tree order, so this list pins the message, cancel and confirm
    // sequence and would gain an extra entry if a heading were drawn.
    expect(screen.getAllByText(/.+/).map(t => t.props.children)).toEqual([
      'm',
      '暂不操作',
      '确定',
    ]);
    rerender(<ActionConfirmDialog visible title="提示" message="m" />);
    expect(screen.getByText('提示')).toBeOnTheScreen();
  });

  test('without the confirm button the cancel text takes the accent colour', () => {
    render(<ActionConfirmDialog visible showConfirmButton={false} />);
    expect(texts().confirm).toBeNull();
    expect(screen.getByText('暂不操作')).toHaveStyle({ color: '#0F67FE' });
  });

  test('presses call the callbacks and the dialog stays until its caller hides it', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    const { rerender } = render(
      <ActionConfirmDialog visible onClose={onClose} onConfirm={onConfirm} />,
    );
    fireEvent.press(screen.getByText('暂不操作'));
    fireEvent.press(screen.getByText('确定'));
    // The backdrop press must call neither callback: after three presses each count is still 1.
    fireEvent.press(screen.getByTestId('action-confirm-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确定要删除这条数据吗？')).toBeOnTheScreen();

    // Only now does the dialog go, because the caller passes visible as false.
    rerender(<ActionConfirmDialog visible={false} onClose={onClose} />);
    expect(screen.queryByText('确定要删除这条数据吗？')).toBeNull();
  });

  describe('on Android', () => {
    usePlatform('android');

    test('the back button asks the caller to close the dialog', () => {
      const onClose = jest.fn();
      render(<ActionConfirmDialog visible onClose={onClose} />);
      // The system delivers the back button to a shown modal as a close request.
      fireEvent(screen.getByTestId('action-confirm-backdrop'), 'requestClose');
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });
});
