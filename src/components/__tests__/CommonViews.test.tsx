/*
 * Tests several small shared views: the label and value row, the loading overlay, the toast host,
 * the section heading and the navigation bar. Each is rendered on its own, except where copying is
 * tested: there the toast host is mounted beside the row, because showToast only appears through a
 * mounted host. Rendering again with other props stands for a parent changing its mind.
 */
import React from 'react';
import { Text } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CommonRowItem from '../CommonRowItem';
import CommonTitleView from '../CommonTitleView';
import CustomNavBar from '../CustomNavBar';
import LoadingModal from '../LoadingModal';
import ToastHost from '../ToastHost';
import { showToast } from '../../utils/toast';

describe('CommonRowItem', () => {
  // The clipboard mock is shared between tests, and one of them checks that it was not called, so
  // earlier calls must go.
  beforeEach(() => jest.mocked(Clipboard.setString).mockClear());

  // Zero is a real value and is shown as '0'; the dashes are for missing values only, so a plain
  // truthiness check in the row would break this case.
  test.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [0, '0'],
    ['张三', '张三'],
  ])('value %p shows as %p', (value, shown) => {
    render(<CommonRowItem leftTitle="联系人" rightTitle={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('the hint shows only when not empty; no copy control unless asked', () => {
    const { rerender } = render(
      <CommonRowItem leftTitle="订单号" leftHintTitle="" rightTitle="A1" />,
    );
    expect(screen.queryByText('复制')).toBeNull();
    // Exactly two texts, the label and the value: the hint adds no third one.
    expect(screen.getAllByText(/.+/)).toHaveLength(2);
    rerender(
      <CommonRowItem
        leftTitle="订单号"
        leftHintTitle="(必填)"
        rightTitle="A1"
      />,
    );
    // Label, hint and value share one text size.
    for (const text of ['订单号', '(必填)', 'A1']) {
      expect(screen.getByText(text)).toHaveStyle({ fontSize: 14 });
    }
  });

  test("the copy control calls the caller's copy, which confirms with a toast", () => {
    // The row does not copy by itself. Both the clipboard write and the toast happen in this
    // callback, so the row only has to call it.
    const copy = () => {
      Clipboard.setString('A1');
      showToast('已复制到剪贴板');
    };
    render(
      <>
        <CommonRowItem
          leftTitle="订单号"
          rightTitle="A1"
          isCopy
          onCopyPress={copy}
        />
        <ToastHost />
      </>,
    );
    // Wrapped in act because the press leads to showToast, which updates the host outside the row.
    act(() => fireEvent.press(screen.getByText('复制')));
    expect(Clipboard.setString).toHaveBeenCalledWith('A1');
    expect(screen.getByText('已复制到剪贴板')).toBeOnTheScreen();
  });

  test('the copy control without a callback copies nothing', () => {
    render(<CommonRowItem rightTitle="A1" isCopy />);
    // Pressing with no onCopyPress must neither throw nor fall back to copying the value shown.
    fireEvent.press(screen.getByText('复制'));
    expect(Clipboard.setString).not.toHaveBeenCalled();
  });
});

describe('LoadingModal', () => {
  test('blocks the screen with its caption while visible, and goes when hidden', () => {
    const { rerender } = render(<LoadingModal modalVisible />);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-modal')).toHaveStyle({
      backgroundColor: 'rgba(150, 150, 150, 0.5)',
    });
    rerender(
      <LoadingModal
        modalVisible
        loadingContent="提交中"
        modalAnimationType="fade"
      />,
    );
    expect(screen.getByText('提交中')).toBeOnTheScreen();
    // No caption is passed here, so the default one would be drawn if the overlay were still
    // visible; that is the text looked for next.
    rerender(<LoadingModal modalVisible={false} />);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('toast host', () => {
  test('shows what showToast asks for, and nothing for an empty message', () => {
    render(<ToastHost />);
    act(() => showToast(''));
    expect(screen.queryByText(/.+/)).toBeNull();
    act(() => showToast('网络异常,请检查您的网络连接'));
    expect(screen.getByText('网络异常,请检查您的网络连接')).toBeOnTheScreen();
  });
});

describe('CommonTitleView', () => {
  test('draws the heading row, leaves out empty texts, and holds its body', () => {
    render(
      <CommonTitleView
        title="收车信息"
        middleTitle=""
        leftHintTitle="已确认"
        rightView={<Text>修改</Text>}
      >
        <Text>body</Text>
      </CommonTitleView>,
    );
    // The exact list pins the order as well as the content: title, left hint, right view, then the
    // body passed as children.
    expect(screen.getAllByText(/.+/).map(t => t.props.children)).toEqual([
      '收车信息',
      '已确认',
      '修改',
      'body',
    ]);
  });
});

describe('CustomNavBar', () => {
  test('without onBack there is no back button; the right slot stays', () => {
    render(<CustomNavBar title="订单详情" rightComponent="" />);
    expect(screen.queryByTestId('nav-back')).toBeNull();
    // The slot keeps its 44 by 44 size whether or not it is given something to show.
    expect(screen.getByTestId('nav-right')).toHaveStyle({
      width: 44,
      height: 44,
    });
    // The system under test plays iOS.
    expect(screen.getByTestId('custom-nav-bar')).toHaveStyle({ height: 44 });
  });

  test('the back button calls onBack', () => {
    const onBack = jest.fn();
    render(<CustomNavBar title="支付结果" onBack={onBack} />);
    // Found by role and name, so this also checks the label that a screen reader announces.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('支付结果')).toBeOnTheScreen();
  });
});
