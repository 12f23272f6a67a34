/*
 * Renders one card per case from a full sample row with a few fields changed, then compares its
 * texts and red dot with a full set of expectations changed in the same way. A second test presses
 * the buttons and checks which handlers run and with what id. The tests share only constants, and
 * each renders its own card.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SubscribeListItem from '../SubscribeListItem';
import type { CarSubscribe } from '../../../../services/subscription';

const BASE: CarSubscribe = {
  id: 701,
  brandName: '示例品牌',
  seriesName: '星河',
  modelName: '2024款 1.5T 豪华型',
  msrp: 15.98,
  exteriorColor: '星光白',
  interiorColor: '黑色',
  recommendCount: 4,
  createTime: '2026-12-20 10:00:00',
  status: 0,
};

/**
 * Null means the element must be absent; a string is the text it must hold.
 */
type Shown = {
  guide: string | null;
  model: string | null;
  colours: string | null;
  count: string;
  dot: boolean;
};

/**
 * What the card shows for BASE untouched; a case lists just the parts that differ from this.
 */
const FULL: Shown = {
  guide: '指导价 15.98万',
  model: '2024款 1.5T 豪华型',
  colours: '星光白/黑色',
  count: '4',
  dot: false,
};

describe('the subscription card', () => {
  test.each<
    [string, Partial<CarSubscribe> | Record<string, unknown>, Partial<Shown>]
  >([
    ['every field', {}, {}],
    ['status 1: the red dot on "查看车源"', { status: 1 }, { dot: true }],
    ['status "1" is no number 1', { status: '1' }, {}],
    [
      'no recommendCount shows 0',
      { recommendCount: undefined },
      { count: '0' },
    ],
    [
      'an odd recommendCount shows 0',
      { recommendCount: { n: 3 } },
      { count: '0' },
    ],
    ['msrp 0: no guide price', { msrp: 0 }, { guide: null }],
    ['msrp "0.00": no guide price', { msrp: '0.00' }, { guide: null }],
    ['msrp absent: no guide price', { msrp: undefined }, { guide: null }],
    ['msrp as text, unchanged', { msrp: '20.5' }, { guide: '指导价 20.5万' }],
    [
      'no interiorColor: no colour line',
      { interiorColor: '' },
      { colours: null },
    ],
    [
      'no exteriorColor: the colour line starts with "/"',
      { exteriorColor: undefined },
      { colours: '/黑色' },
    ],
    ['no model: no second line', { modelName: '' }, { model: null }],
  ])('%s', (_name, fields, changes) => {
    // With changes { count: '0' } the other four parts keep FULL's values, so a case also checks
    // that its field disturbs nothing else.
    const expected = { ...FULL, ...changes };
    // A key present with the value undefined still overwrites BASE in the spread, which is how
    // some cases remove a field. The cast is needed because a case may hold values of unknown
    // type.
    render(
      <SubscribeListItem
        subscription={{ ...BASE, ...fields } as CarSubscribe}
      />,
    );
    expect(screen.getByText('示例品牌 星河')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-20 10:00:00')).toBeOnTheScreen();
    for (const [testID, text] of [
      ['subscribe-guide-price', expected.guide],
      ['subscribe-model', expected.model],
      ['subscribe-colours', expected.colours],
    ] as const) {
      // getByTestId throws when nothing matches, so absence has to be checked through
      // queryByTestId.
      if (text === null) {
        expect(screen.queryByTestId(testID)).toBeNull();
      } else {
        expect(screen.getByTestId(testID)).toHaveTextContent(text);
      }
    }
    expect(screen.getByTestId('subscribe-recommend-count')).toHaveTextContent(
      expected.count,
    );
    expect(screen.queryByTestId('subscribe-new-dot') !== null).toBe(
      expected.dot,
    );
  });

  test('each button calls with the id; a row without a usable id calls none', () => {
    const calls = { onDelete: jest.fn(), onEdit: jest.fn(), onList: jest.fn() };
    const { rerender } = render(
      <SubscribeListItem subscription={BASE} {...calls} />,
    );
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByText('查看车源'));
    expect(calls.onDelete).toHaveBeenCalledWith(701);
    expect(calls.onEdit).toHaveBeenCalledWith(701);
    expect(calls.onList).toHaveBeenCalledWith(701);

    // Forgets the calls made with id 701 but keeps the mocks in place; without this the checks for
    // no calls would fail on the earlier presses.
    jest.clearAllMocks();
    rerender(
      <SubscribeListItem subscription={{ ...BASE, id: '' }} {...calls} />,
    );
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('查看车源'));
    expect(calls.onDelete).not.toHaveBeenCalled();
    expect(calls.onList).not.toHaveBeenCalled();
  });
});
