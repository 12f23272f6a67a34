/*
 * Renders the order card under fake timers and checks what it draws from full, empty and malformed
 * records, how the status colour is chosen and how the countdown runs out. Tests that need a
 * realistic record share `ORDER` and spread it when they need other fields, so it is not changed
 * in place. Countdown tests move time only through `advance`, which makes the boundary between the
 * last second and the end exact. Several tests rerender the same card to see what survives a
 * change of properties.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CarItem, { ORDER_STATUS_COLOR_MAP, countdownText } from '..';
import { COLORS } from '../../../constants/theme';
import { advance } from '../../../testing/timers';

// Installed before each render, so a countdown started by a card waits for `advance` instead of
// real seconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `expireSecond` 3909 is 1 × 3600 + 5 × 60 + 9, hence "01小时 05分钟 09秒" below. One price is a number
 * and the other a text with trailing zeros, which shows that "55.00" is printed as it comes and
 * not reformatted.
 */
const ORDER = {
  createTime: '2024-05-20 10:15:00',
  status: 1,
  statusMsg: '待付款',
  listPicture: 'http://x.test/car.png',
  brandName: '岚途',
  seriesName: 'FREE',
  modelName: '2024款 四驱长续航版',
  exteriorColor: '星光白',
  interiorColor: '曜石黑',
  expireSecond: 3909,
  tradePriceWan: 27.5,
  quantity: 2,
  totalTradePriceWan: '55.00',
};

/**
 * The status style is an array, so it is flattened before the colour is read. The base style sets
 * only a font size, which makes `undefined` here mean that no status colour was applied.
 */
const statusColor = () =>
  StyleSheet.flatten(screen.getByTestId('car-item-status').props.style).color;

describe('what the card shows', () => {
  test('a full record: header, names, colours, countdown and prices as they come', () => {
    render(<CarItem data={ORDER} />);
    expect(screen.getByText('2024-05-20 10:15:00')).toBeOnTheScreen();
    expect(screen.getByText('待付款')).toBeOnTheScreen();
    expect(screen.getByText('岚途 FREE')).toBeOnTheScreen();
    expect(screen.getByText('2024款 四驱长续航版')).toBeOnTheScreen();
    expect(screen.getByText('星光白/曜石黑')).toBeOnTheScreen();
    expect(screen.getByText('01小时 05分钟 09秒')).toBeOnTheScreen();
    // Text content is joined across nested texts without a separator, so the end of the first
    // label, "X2", runs straight into "总价".
    expect(screen.getByTestId('car-item-prices')).toHaveTextContent(
      '售价27.5万 X2总价55.00万',
    );
  });

  test('a record without fields shows empty texts, never "--"', () => {
    render(<CarItem data={{}} isShowCountdown={false} />);
    // The slash is the fixed separator between the two colours, left standing alone when both are
    // empty.
    expect(screen.getByText('/')).toBeOnTheScreen();
    expect(screen.getByTestId('car-item-prices')).toHaveTextContent(
      '售价万 X总价万',
    );
    expect(screen.getByTestId('car-item-status')).toHaveTextContent('');
    expect(screen.queryByText('--')).toBeNull();
    expect(screen.queryByTestId('car-item-picture')).toBeNull();
  });

  test('odd values (objects, NaN) show as nothing', () => {
    // Turning `{ toString: null }` into a string throws a TypeError, so this render also proves
    // that the card does not coerce objects blindly.
    render(
      <CarItem
        data={{ brandName: { toString: null }, quantity: NaN, status: 'x' }}
        isShowCountdown={false}
      />,
    );
    expect(screen.getByTestId('car-item-prices')).toHaveTextContent(
      '售价万 X总价万',
    );
  });

  test('portKeyData reads the prices under other names, the rest as before', () => {
    // `ORDER` still carries `tradePriceWan` 27.5 and `totalTradePriceWan` "55.00", so seeing 30
    // and 60 proves that the replaced names are read. `quantity` has no replacement and keeps its
    // default name, giving 2.
    render(
      <CarItem
        data={{ ...ORDER, tradePrice: 30, totalTradePrice: 60 }}
        isShowHeader={false}
        isShowCountdown={false}
        portKeyData={{
          tradePriceWan: 'tradePrice',
          totalTradePriceWan: 'totalTradePrice',
        }}
      />,
    );
    expect(screen.getByTestId('car-item-prices')).toHaveTextContent(
      '售价30万 X2总价60万',
    );
    expect(screen.getByText('岚途 FREE')).toBeOnTheScreen();
    expect(screen.queryByTestId('car-item-header')).toBeNull();
  });

  test('a press hands the record over; without a handler it does nothing', () => {
    const onItemPress = jest.fn();
    const { rerender } = render(
      <CarItem data={ORDER} onItemPress={onItemPress} />,
    );
    fireEvent.press(screen.getByTestId('car-item-body'));
    expect(onItemPress).toHaveBeenCalledWith(ORDER);
    // Rerendering without the property takes the handler away from the mounted card, so the press
    // below meets an undefined handler.
    rerender(<CarItem data={ORDER} />);
    expect(() =>
      fireEvent.press(screen.getByTestId('car-item-body')),
    ).not.toThrow();
  });
});

describe('status colour', () => {
  // A missing status takes the grey of a completed order, while the unknown code 9 gets no colour.
  // The text "1" gets none either, although the table has a key 1, because only numbers are looked
  // up.
  test.each<[unknown, string | undefined]>([
    [1, COLORS['bg-main-blue-100']],
    [2, COLORS['bg-main-blue-100']],
    [3, COLORS['text-status-gray']],
    [-1, COLORS['text-status-gray']],
    [-2, COLORS['text-status-gray']],
    [-3, COLORS['text-status-gray']],
    [-4, COLORS['text-status-gray']],
    [undefined, COLORS['text-status-gray']],
    [9, undefined],
    ['1', undefined],
  ])('status %p is coloured %p', (status, color) => {
    render(<CarItem data={{ status }} isShowCountdown={false} />);
    expect(statusColor()).toBe(color);
  });

  test('the table gives the values the theme names', () => {
    // Literal values on purpose: the cases above compare with `COLORS` itself and would still pass
    // if the theme's colours changed.
    expect(ORDER_STATUS_COLOR_MAP[1]).toBe('#0F67FE');
    expect(ORDER_STATUS_COLOR_MAP[-4]).toBe('#555');
  });
});

describe('countdown', () => {
  // Hours are not carried into days, so 25 × 3600 reads 25 hours, and a three-digit hour count is
  // not cut to two digits.
  test.each([
    [3909, '01小时 05分钟 09秒'],
    [25 * 3600, '25小时 00分钟 00秒'],
    [100 * 3600, '100小时 00分钟 00秒'],
    [59, '00小时 00分钟 59秒'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
    render(<CarItem data={{ expireSecond: seconds }} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('等待付款')).toBeOnTheScreen();
  });

  // An absent value reaches the timer as 0 through the card's `??`, while 0, -3 and "abc" are
  // handed on unchanged. The five extra seconds would expose a second call from a timer left
  // running.
  test.each([[undefined], [0], [-3], ['abc']])(
    'a start of %p shows nothing and tells the card once at once',
    async expireSecond => {
      const onTimeUpHandle = jest.fn();
      render(
        <CarItem data={{ expireSecond }} onTimeUpHandle={onTimeUpHandle} />,
      );
      expect(screen.queryByTestId('car-item-countdown')).toBeNull();
      expect(onTimeUpHandle).toHaveBeenCalledTimes(1);
      await advance(5000);
      expect(onTimeUpHandle).toHaveBeenCalledTimes(1);
    },
  );

  test('one second: shows 01 for a second, then vanishes and tells once; 00 never shows', async () => {
    const onTimeUpHandle = jest.fn();
    render(
      <CarItem data={{ expireSecond: 1 }} onTimeUpHandle={onTimeUpHandle} />,
    );
    expect(screen.getByText('00小时 00分钟 01秒')).toBeOnTheScreen();
    // 999 ms and then 1 ms pin the end to exactly one second: nothing is reported before it, and
    // the tag is gone at it.
    await advance(999);
    expect(onTimeUpHandle).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.queryByTestId('car-item-countdown')).toBeNull();
    expect(screen.queryByText('00小时 00分钟 00秒')).toBeNull();
    expect(onTimeUpHandle).toHaveBeenCalledTimes(1);
    await advance(3000);
    expect(onTimeUpHandle).toHaveBeenCalledTimes(1);
  });

  test('a new record on the same card keeps the count running', async () => {
    const { rerender } = render(<CarItem data={{ expireSecond: 10 }} />);
    await advance(3000);
    rerender(<CarItem data={{ expireSecond: 500 }} />);
    // 10 − 3 = 7: the 500 of the new record is ignored because the timer takes its start value
    // only when first shown.
    expect(screen.getByText('00小时 00分钟 07秒')).toBeOnTheScreen();
  });

  test('hidden and shown again, it starts from the value of that moment', async () => {
    const { rerender } = render(<CarItem data={{ expireSecond: 10 }} />);
    await advance(3000);
    // Hiding unmounts the timer and drops its count, so the next render mounts a new one that
    // starts from 20, not from the 7 that were left.
    rerender(<CarItem data={{ expireSecond: 20 }} isShowCountdown={false} />);
    rerender(<CarItem data={{ expireSecond: 20 }} />);
    expect(screen.getByText('00小时 00分钟 20秒')).toBeOnTheScreen();
  });
});
