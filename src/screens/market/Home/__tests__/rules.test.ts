/*
 * Checks the home tab's pure rules with plain values, so no rendering, store or server is
 * involved. Most tests are tables of an input and its expected result, chosen at the edges: empty
 * texts, missing fields, values of the wrong type and lists of one entry. The addresses are
 * compared as whole strings, which fixes the order of the query values as well as their encoding.
 */
import {
  areaOfGeocode,
  bannerUrl,
  cardCarsOf,
  cardConfigsOf,
  cityLabelOf,
  notificationStepOf,
  servicePriceOf,
  TOP_TOOL_BAR_ITEMS,
  toolBarUrl,
  unreadFlagOf,
} from '../rules';
import { MOBILE_BASE_URL } from '../../../../constants/config';

/**
 * Looks an entry up by key, so the address tests do not depend on the order of the bar.
 */
const item = (key: string) => TOP_TOOL_BAR_ITEMS.find(i => i.key === key)!;

describe('home rules', () => {
  // Three characters is the longest name shown whole; the fourth character of 黔东南州 is replaced by
  // three dots.
  test.each([
    ['北京市', '北京市'],
    ['黔东南州', '黔东南...'],
    ['克孜勒苏州', '克孜勒...'],
    ['', ''],
  ])('city label %p shows %p', (label, shown) => {
    expect(cityLabelOf(label)).toBe(shown);
  });

  // In the last row null, the text '3' and NaN each add 0, so the sum is 0 and the flag stays 0; a
  // numeric text is not converted.
  test.each([
    [{ todoInfo: { a: 0, b: 2 } }, 1],
    [{ todoInfo: { a: 0, b: 0 } }, 0],
    [{ todoInfo: {} }, 0],
    [{}, 0],
    [{ todoInfo: { a: null, b: '3', c: Number.NaN } }, 0],
  ])('unread flag of %j is %p', (data, flag) => {
    expect(unreadFlagOf(data as never)).toBe(flag);
  });

  // With notifications off and flag 1 the notice setting decides: 1 asks again, 0 does nothing.
  // With flag 0 the setting has no effect.
  test.each([
    // allowed, stored flag, noticeFlag -> step
    [true, 0, 0, 'store-flag'],
    [true, 1, 1, 'nothing'],
    [false, 0, 0, 'ask'],
    [false, 0, 1, 'ask'],
    [false, 1, 1, 'ask'],
    [false, 1, 0, 'nothing'],
  ] as const)(
    'notifications allowed %p, stored flag %p, notice setting %p: %s',
    (allowed, stored, noticeFlag, step) => {
      expect(notificationStepOf(allowed, stored, noticeFlag)).toBe(step);
    },
  );

  test('tool bar addresses: the token after "&" or "?", the phone and token encoded', () => {
    const phone = '400 1&x=1';
    const token = 'a+b&c';
    expect(toolBarUrl(item('find'), token, phone)).toBe(
      `${MOBILE_BASE_URL}/product-selection/brand?level=3&selectAll=1&isSubscribe=1&token=a%2Bb%26c`,
    );
    expect(toolBarUrl(item('selling'), token, phone)).toBe(
      `${MOBILE_BASE_URL}/selling-car?token=a%2Bb%26c`,
    );
    expect(toolBarUrl(item('fund'), token, phone)).toBe(
      `${MOBILE_BASE_URL}/fund-services?servicePhone=400%201%26x%3D1&token=a%2Bb%26c`,
    );
    // An empty phone keeps its parameter with no value, and the token still follows it.
    expect(toolBarUrl(item('logistics'), token, '')).toBe(
      `${MOBILE_BASE_URL}/logistics-services?servicePhone=&token=a%2Bb%26c`,
    );
    expect(bannerUrl('ad 1&x', 't')).toBe(
      `${MOBILE_BASE_URL}/ad-banner-detail?id=ad%201%26x&token=t`,
    );
  });

  // A value of 0 counts as no price and falls back to the masked text, as a missing value does;
  // any price type but 1 gives undefined even when a value is present.
  test.each([
    [{ priceType: 1, priceTypeValue: 12.345 }, '12.35'],
    [{ priceType: 1, priceTypeValue: 12.5 }, '12.5'],
    [
      { priceType: 1, priceTypeValue: 0, desensitizePriceTypeValue: '1*.**' },
      '1*.**',
    ],
    [{ priceType: 1, desensitizePriceTypeValue: '1*.**' }, '1*.**'],
    [{ priceType: 0, priceTypeValue: 12 }, undefined],
  ])('service price of %j is %p', (car, price) => {
    expect(servicePriceOf(car)).toBe(price);
  });

  test('cards: the first config and group left (two cars at most), the last right', () => {
    const one = { hotWord: 'x' };
    expect(cardConfigsOf([one])).toEqual({ left: one, right: one });
    expect(cardConfigsOf(null)).toEqual({ left: {}, right: {} });
    const cars = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // A single group is both first and last, so both cards draw from it, but only the left one is
    // cut to two cars.
    expect(cardCarsOf([{ sourceCars: cars }])).toEqual({
      left: cars.slice(0, 2),
      right: cars,
    });
    // Here the last group has no sourceCars, which gives the right card an empty list and not the
    // first group's cars.
    expect(cardCarsOf([{ sourceCars: [{ id: 1 }] }, {}])).toEqual({
      left: [{ id: 1 }],
      right: [],
    });
    expect(cardCarsOf(undefined)).toEqual({ left: [], right: [] });
  });

  // The location ',' splits into two empty texts, and each becomes '0'; the empty name becomes the
  // default city. An empty geocodes list, a status other than 1 or a location that is not text
  // gives no area at all.
  test.each([
    [
      { status: '1', geocodes: [{ location: '120.1,30.2' }] },
      '杭州市',
      { label: '杭州市', longitude: '120.1', latitude: '30.2' },
    ],
    [
      { status: '1', geocodes: [{ location: ',' }] },
      '',
      { label: '北京市', longitude: '0', latitude: '0' },
    ],
    [{ status: '1', geocodes: [] }, '杭州市', undefined],
    [{ status: '0', geocodes: [{ location: '1,2' }] }, '杭州市', undefined],
    [{ status: '1', geocodes: [{ location: 7 }] }, '杭州市', undefined],
  ])('geocoding reply %j for %p gives %j', (reply, name, area) => {
    expect(areaOfGeocode(reply, name)).toEqual(area);
  });
});
