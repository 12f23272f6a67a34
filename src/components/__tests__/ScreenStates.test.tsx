/*
 * Tests the views a screen shows in place of or around its content: the empty view, the error
 * view, the loading block and the pull control. The five frames are checked against one table of
 * settings, on both systems, by reading the props that reach `KeyboardAvoidingView` and
 * `SafeAreaView`. The system has to be set before a frame is rendered, because the keyboard offset
 * depends on it.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DefaultScreen from '../DefaultScreen';
import NetErrorScreen from '../NetErrorScreen';
import MyRefreshControl from '../MyRefreshControl';
import {
  BaseScreen,
  BaseScreen2,
  BaseScreen3,
  BaseScreen4,
  BaseScreen5,
  defaultPictureFor,
} from '../BaseScreen';
import { IMAGES } from '../images';
import { setPlatform, usePlatform } from '../../testing/platform';

describe('DefaultScreen', () => {
  // An empty caption counts as none. A default parameter alone would cover undefined but not ''.
  test.each([undefined, ''])('caption %p shows "暂无内容"', info => {
    render(<DefaultScreen info={info} />);
    expect(screen.getByText('暂无内容')).toBeOnTheScreen();
    expect(screen.getByTestId('default-screen-picture')).toBeOnTheScreen();
  });

  test('a picture and caption of its own replace the defaults', () => {
    render(
      <DefaultScreen info="暂无订单" img={<Text>pic</Text>} testID="box" />,
    );
    expect(screen.getByText('暂无订单')).toBeOnTheScreen();
    expect(screen.getByText('pic')).toBeOnTheScreen();
    expect(screen.queryByTestId('default-screen-picture')).toBeNull();
    expect(screen.getByTestId('box')).toHaveStyle({ height: '100%' });
  });
});

test('NetErrorScreen: a press anywhere retries', () => {
  const onRetry = jest.fn();
  render(<NetErrorScreen onRetry={onRetry} />);
  // The press lands on the caption, and the event climbs to the nearest parent that handles it, so
  // the handler must sit around the text.
  fireEvent.press(screen.getByText('网络异常'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

describe('screen frames', () => {
  test('error and empty both set: the error and empty views show, the content does not', () => {
    render(
      <BaseScreen error isShowDefault onRetry={jest.fn()}>
        <Text>content</Text>
      </BaseScreen>,
    );
    expect(screen.getByText('网络异常')).toBeOnTheScreen();
    expect(screen.getByText('暂无内容')).toBeOnTheScreen();
    expect(screen.queryByText('content')).toBeNull();
  });

  test('the loading block stands above the content', () => {
    render(
      <BaseScreen5 loading loadingContent="提交中">
        <Text>content</Text>
      </BaseScreen5>,
    );
    // The pattern matches every text that is not empty, in tree order. The comparison therefore
    // proves both that the loading caption comes first and that nothing else is drawn.
    expect(screen.getAllByText(/.+/).map(t => t.props.children)).toEqual([
      '提交中',
      'content',
    ]);
    expect(screen.getByTestId('base-screen-loading')).toHaveStyle({
      marginTop: 0,
    });
  });

  test('with no state set only the content shows', () => {
    render(
      <BaseScreen2>
        <Text>content</Text>
      </BaseScreen2>,
    );
    expect(screen.getAllByText(/.+/).map(t => t.props.children)).toEqual([
      'content',
    ]);
  });

  // Known captions have a picture of their own. Another caption, or none, gives undefined, which
  // leaves the empty view to draw its default. The middle column only names the case in the test
  // title.
  test.each([
    ['暂无收车地址', 'no-address', IMAGES.noAddress],
    ['暂无订单', 'no-order', IMAGES.noOrder],
    ['暂无内容', 'no-content', IMAGES.noContent],
    ['暂无合同', "the empty view's own", undefined],
    [undefined, "the empty view's own", undefined],
  ])('caption %p picks the %s picture', (info, _name, picture) => {
    expect(defaultPictureFor(info)).toBe(picture);
  });

  test('the empty view shows the picture its caption picks', () => {
    render(<BaseScreen isShowDefault defaultInfo="暂无订单" />);
    expect(screen.getByTestId('no-order-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('default-screen-picture')).toBeNull();
  });

  // `as const` keeps each offset pair a tuple, so it can be taken apart in the parameters below
  // with its types intact.
  describe.each([
    // name, frame, background, keyboard behaviour, offset on Android / iOS, bottom safe area kept, loading block from the top
    ['BaseScreen', BaseScreen, '#FFF', undefined, [0, 0], true, 60],
    ['BaseScreen2', BaseScreen2, '#FFF', 'height', [80, 64], true, 60],
    ['BaseScreen3', BaseScreen3, undefined, undefined, [0, 0], false, 60],
    ['BaseScreen4', BaseScreen4, undefined, 'padding', [80, 64], false, 60],
    ['BaseScreen5', BaseScreen5, '#F2F5FA', 'padding', [0, 0], true, 0],
  ] as const)(
    '%s settings',
    (
      _name,
      Frame,
      background,
      behavior,
      [androidOffset, iosOffset],
      safe,
      top,
    ) => {
      test.each([
        ['android', androidOffset],
        ['ios', iosOffset],
      ] as const)('on %s', (os, offset) => {
        setPlatform(os);
        render(
          <Frame loading>
            <Text>content</Text>
          </Frame>,
        );
        const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
        expect(frame.props).toMatchObject({
          enabled: true,
          behavior,
          keyboardVerticalOffset: offset,
        });
        // The style may be an array, so it is flattened first. Frames 3 and 4 set no background,
        // and for them the result must be undefined.
        expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(
          background,
        );
        // A frame that keeps the safe area has exactly one such view, for the bottom edge alone.
        // The others must have none, which the empty array checks.
        expect(
          screen.UNSAFE_queryAllByType(SafeAreaView).map(v => v.props.edges),
        ).toEqual(safe ? [['bottom']] : []);
        expect(screen.getByTestId('base-screen-loading')).toHaveStyle({
          marginTop: top,
        });
        // Unlike the error and empty views, the loading block leaves the content on the screen.
        expect(screen.getByText('content')).toBeOnTheScreen();
      });
    },
  );

  describe.each([
    ['android', 80],
    ['ios', 64],
  ])('keyboard offset on %s', (os, offset) => {
    usePlatform(os as typeof Platform.OS);

    test(`BaseScreen2 shrinks with offset ${offset}; keyBoardStyle overrides`, () => {
      const { rerender } = render(<BaseScreen2 />);
      const frame = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props;
      expect(frame()).toMatchObject({
        behavior: 'height',
        keyboardVerticalOffset: offset,
      });
      // Despite its name this prop carries props of the keyboard view, not styles: its `enabled:
      // false` wins over the frame's own true.
      rerender(<BaseScreen2 keyBoardStyle={{ enabled: false }} />);
      expect(frame().enabled).toBe(false);
    });
  });
});

test('MyRefreshControl: a pull calls onRefresh, captioned "加载中..."', () => {
  const onRefresh = jest.fn();
  render(
    <ScrollView
      testID="scroll"
      refreshControl={MyRefreshControl({ refreshing: true, onRefresh })}
    />,
  );
  // `MyRefreshControl` was called as a function, so the scroll view holds the element it returned
  // and these are the final props of the control. Written as JSX, the element would carry only the
  // props passed in.
  const control = screen.getByTestId('scroll').props.refreshControl;
  expect(control.props).toMatchObject({
    refreshing: true,
    title: '加载中...',
    titleColor: '#222',
    colors: ['green', 'green', 'blue'],
  });
  // Stands for the pull, since the test makes no gesture.
  control.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
