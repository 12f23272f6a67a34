/*
 * Checks, mostly by tables, the plain functions that turn a car record, list state or brand
 * message into what is shown. Nothing is rendered and no request is sent. Many rows hold values
 * the types forbid, such as numeric flags sent as strings or objects in place of names, because
 * the functions must answer these with a fallback instead of throwing. Only the empty-height test
 * carries state, feeding each result into the next call.
 */
import {
  badgeOf,
  brandIdOf,
  brandLabelOf,
  brandSelectionOf,
  emptyBlockOf,
  emptyHeightOf,
  favFlagOf,
  isDelisted,
  labelsOf,
  measureEmptyHeights,
  priceTagOf,
  roundPrice,
  salePriceOf,
  stockTextOf,
  titleOf,
  transportTextOf,
  withUnit,
  type EmptyHeights,
} from '../rules';
import { listFooterOf } from '../../PagedList';
import type { CarSource } from '../../../services/market';

describe('roundPrice: two decimals on the decimal digits, halves up, shortest text', () => {
  // 1.005 is stored slightly below its written value, so toFixed(2) would give 1.00; rounding the
  // written digits gives 1.01. Numbers that JavaScript prints with an exponent, such as 1e-7, must
  // still work, while the string "1e3" is refused. Negative halves round away from zero, and
  // -0.001 gives "0" without a sign.
  test.each<[unknown, string | undefined]>([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.255, '1.26'],
    [8.345, '8.35'],
    [25.456, '25.46'],
    [12.345, '12.35'],
    [25.5, '25.5'],
    [30, '30'],
    [31.999, '32'],
    [9.995, '10'],
    [99.995, '100'],
    [0.005, '0.01'],
    [0.004999, '0'],
    [1.0049, '1'],
    [0, '0'],
    [1e-7, '0'],
    [1.5e21, '1500000000000000000000'],
    [-1.005, '-1.01'],
    [-0.001, '0'],
    ['22.005', '22.01'],
    [' 13.5 ', '13.5'],
    ['7.', '7'],
    ['.125', '0.13'],
    [NaN, undefined],
    [Infinity, undefined],
    ['13.**', undefined],
    ['', undefined],
    ['1e3', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ valueOf: () => 1 }, undefined],
  ])('%p -> %p', (value, text) => {
    // Unusable input gives undefined, not a placeholder, so that callers can try a masked value
    // first.
    expect(roundPrice(value)).toBe(text);
  });
});

describe('prices', () => {
  // Only a usable, non-zero price is rounded. The masked text passes through untouched, and a
  // masked value that is not a string is dropped as well.
  test.each<[string, CarSource, string | undefined]>([
    ['a fixed price, rounded', { salePrice: 22.005 }, '22.01'],
    ['31.999 shows as 32', { salePrice: 31.999 }, '32'],
    [
      'price 0: the masked price as it comes',
      { salePrice: 0, desensitizeSalePrice: '13.**' },
      '13.**',
    ],
    ['no price: the masked price', { desensitizeSalePrice: '13.**' }, '13.**'],
    [
      'a price that is no number: the masked price',
      { salePrice: {} as never, desensitizeSalePrice: '9.**' },
      '9.**',
    ],
    ['nothing to show', { salePrice: 0 }, undefined],
    [
      'a masked price that is no text',
      { salePrice: 0, desensitizeSalePrice: ['x'] as never },
      undefined,
    ],
  ])('sale price: %s', (_name, car, price) => {
    expect(salePriceOf(car)).toBe(price);
  });

  // Zero and absent differ here: a value of 0 means no tag, while an absent or null one falls back
  // to the masked value. The type is compared strictly, so the string "1" gives no tag.
  test.each<[string, CarSource, string | undefined]>([
    ['type 1, value above 0', { priceType: 1, priceTypeValue: 2.345 }, '2.35'],
    ['type 1, value 0: no tag', { priceType: 1, priceTypeValue: 0 }, undefined],
    ['type 1, value below 0', { priceType: 1, priceTypeValue: -1 }, undefined],
    [
      'type 1, value absent: the masked value',
      { priceType: 1, desensitizePriceTypeValue: '*.**' },
      '*.**',
    ],
    [
      'type 1, value null: the masked value',
      {
        priceType: 1,
        priceTypeValue: null as never,
        desensitizePriceTypeValue: '*.**',
      },
      '*.**',
    ],
    ['type 1, nothing to show', { priceType: 1 }, undefined],
    [
      'type 2: no tag whatever the value',
      { priceType: 2, priceTypeValue: 5, desensitizePriceTypeValue: '*' },
      undefined,
    ],
    [
      'type "1" is no type 1',
      { priceType: '1' as never, priceTypeValue: 5 },
      undefined,
    ],
  ])('price tag: %s', (_name, car, tag) => {
    expect(priceTagOf(car)).toBe(tag);
  });

  test('every shown price carries its unit; a missing one the mark', () => {
    expect(withUnit('13.**')).toBe('13.**万');
    // The mark stands alone; adding the unit to it would read as a price.
    expect(withUnit(undefined)).toBe('--');
  });
});

describe('badges and flags', () => {
  // At most one badge is given, and top wins over owner. A topFlag of "1" does not count, so that
  // record falls through to its owner flag.
  test.each<[CarSource, string | undefined]>([
    [{ topFlag: 1, isOwner: 1 }, 'top'],
    [{ topFlag: 1 }, 'top'],
    [{ topFlag: 0, isOwner: 1 }, 'owner'],
    [{ topFlag: '1' as never, isOwner: 1 }, 'owner'],
    [{ topFlag: '1' as never, isOwner: '1' as never }, undefined],
    [{ topFlag: 2, isOwner: 0 }, undefined],
    [{}, undefined],
  ])('badge of %p: %p', (car, badge) => {
    expect(badgeOf(car)).toBe(badge);
  });

  // Only the number 1 counts as a favourite. The star compares this flag with the one its entry
  // was set against, so odd values must settle on 0 or 1.
  test.each<[unknown, 0 | 1]>([
    [1, 1],
    [0, 0],
    ['1', 0],
    [true, 0],
    [undefined, 0],
  ])('collectionFlag %p counts as %p', (collectionFlag, flag) => {
    expect(favFlagOf({ collectionFlag } as CarSource)).toBe(flag);
  });

  // A missing status must not be taken for 0, or a record without one would be covered as delisted
  // in favourites mode.
  test.each<[unknown, boolean, boolean]>([
    [0, true, true],
    [0, false, false],
    [1, true, false],
    ['0', true, false],
    [undefined, true, false],
  ])('status %p, favourites mode %p: delisted %p', (status, isCollect, out) => {
    expect(isDelisted({ status } as CarSource, isCollect)).toBe(out);
  });
});

describe('texts', () => {
  // Flags 1 and 3 share a text. The string "2" gives none, as flags are not converted to numbers.
  test.each<[unknown, string | undefined]>([
    [0, undefined],
    [1, '包物流'],
    [2, '成板包邮'],
    [3, '包物流'],
    [-1, undefined],
    ['2', undefined],
    [NaN, undefined],
    [undefined, undefined],
  ])('transportFlag %p: %p', (transportFlag, text) => {
    expect(transportTextOf({ transportFlag } as CarSource)).toBe(text);
  });

  test('names, stock: only strings and finite numbers become text', () => {
    expect(titleOf({ brandName: '示例品牌', seriesName: '星河' })).toBe(
      '示例品牌 星河',
    );
    // The unusable name goes together with its joining space, so the title has no trailing blank.
    expect(titleOf({ brandName: '示例品牌', seriesName: {} as never })).toBe(
      '示例品牌',
    );
    expect(stockTextOf({ subStock: 12 })).toBe('库存12台');
    // Unlike a name, a bad stock count keeps its surrounding words and shows the mark in the
    // number's place.
    expect(stockTextOf({ subStock: NaN })).toBe('库存--台');
  });

  test('labels keep list order; odd entries drop, odd colours are not used', () => {
    const car = {
      sourceLabelList: [
        { id: 'l1', name: '现车', color: '#0F67FE' },
        null,
        { id: 'l2', name: {}, color: '#F53F3F' },
        { name: '急售', color: 'url(javascript:x)' },
        { id: 7, name: '可开票', color: 'rgba(245, 63, 63, 0.8)' },
      ],
    } as unknown as CarSource;
    // Keys join the id with the position in the original list, so dropped entries leave gaps: the
    // label without an id was at index 3 and becomes "#3". The position also keeps keys distinct
    // when ids repeat. An unusable colour costs the label only its colour.
    expect(labelsOf(car)).toEqual([
      { key: 'l1#0', name: '现车', color: '#0F67FE' },
      { key: '#3', name: '急售', color: undefined },
      { key: '7#4', name: '可开票', color: 'rgba(245, 63, 63, 0.8)' },
    ]);
    // A string has a length and can be iterated, so it has to be rejected as a non-array, not read
    // letter by letter.
    expect(labelsOf({ sourceLabelList: 'x' as never })).toEqual([]);
  });
});

describe('footer and empty block: the first rule that holds', () => {
  // Order matters: an error wins even while more is loading. An undefined hasMore gives no footer
  // while loadingMore is set, but counts as the end of the list when nothing is loading.
  test.each([
    // error, loadingMore, hasMore, isFirstLoad -> footer
    [true, true, true, false, 'error'],
    [true, false, false, true, 'error'],
    [false, true, true, false, 'loading'],
    [false, true, undefined, false, 'none'],
    [false, false, true, false, 'none'],
    [false, false, false, true, 'none'],
    [false, false, false, false, 'end'],
    [undefined, undefined, undefined, undefined, 'end'],
  ] as const)(
    'footer: error %p, loadingMore %p, hasMore %p, isFirstLoad %p -> %s',
    (error, loadingMore, hasMore, isFirstLoad, footer) => {
      expect(listFooterOf({ error, loadingMore, hasMore, isFirstLoad })).toBe(
        footer,
      );
    },
  );

  // The first load hides an earlier error, and an error hides the empty message, so a failed load
  // is not reported as having no cars.
  test.each([
    // isFirstLoad, error, isEmpty -> block
    [true, true, true, 'loading'],
    [false, true, true, 'error'],
    [false, false, true, 'empty'],
    [false, false, false, 'none'],
  ] as const)(
    'empty block: isFirstLoad %p, error %p, isEmpty %p -> %s',
    (isFirstLoad, error, isEmpty, block) => {
      expect(emptyBlockOf({ isFirstLoad, error, isEmpty })).toBe(block);
    },
  );

  test('the empty height follows the layouts until it is first positive, then stays', () => {
    // Each step reports one measure and the other is remembered. 600 - 700 is negative, so 0 is
    // shown and nothing is fixed; 600 - 200 gives 400, which then stays although 600 - 350 would
    // be 250.
    const layouts: [{ frame?: number; header?: number }, number][] = [
      [{ frame: 600 }, 600],
      // Not latched before the header block has been measured.
      [{ header: 700 }, 0],
      [{ header: 200 }, 400],
      [{ header: 350 }, 400],
      [{ frame: 300 }, 400],
    ];
    let heights: EmptyHeights = {};
    const seen = layouts.map(([layout]) => {
      // The returned heights must go into the next call, since they hold both the earlier measures
      // and the fixed height.
      heights = measureEmptyHeights(heights, layout);
      return emptyHeightOf(heights);
    });
    expect(seen).toEqual(layouts.map(([, height]) => height));
  });
});

describe('brand page messages', () => {
  const brand = {
    brandId: 'b001',
    brandName: '示例品牌',
    brandNameLnitials: 'S',
    logoUrl: '',
  };

  // Arrays are objects to typeof, so a list in place of params or brand needs its own rejection.
  test.each<[string, unknown, boolean]>([
    ['a brand choice', { callback: 'navBack', params: { brand } }, true],
    ['no params', { callback: 'navBack' }, false],
    ['empty params', { callback: 'navBack', params: {} }, false],
    ['params without brand', { params: { city: '上海' } }, false],
    ['a brand that is no record', { params: { brand: 'b001' } }, false],
    ['a brand list', { params: { brand: [brand] } }, false],
    ['params as a list', { params: [brand] }, false],
    ['no record at all', 'navBack', false],
  ])('%s', (_name, message, chosen) => {
    const selection = brandSelectionOf(message);
    expect(selection !== null).toBe(chosen);
  });

  test('label and filter of a choice', () => {
    // No callback name is given and the choice is still accepted: the brand record alone decides.
    const chosen = brandSelectionOf({ params: { brand } })!;
    expect(brandLabelOf(chosen)).toBe('示例品牌');
    expect(brandIdOf(chosen)).toBe('b001');
    // A brand record with unusable fields is still a choice, so the result is not null; its label
    // and id are simply undefined. The numeric name 3 is not turned into text.
    const unnamed = brandSelectionOf({
      params: { brand: { brandId: {}, brandName: 3 } },
    })!;
    expect(brandLabelOf(unnamed)).toBeUndefined();
    expect(brandIdOf(unnamed)).toBeUndefined();
  });
});
