/*
 * Checks the menu's selection rules as plain functions, without rendering: how a tap changes one
 * column's values, how selections turn into reported items and back, and when the list gets a
 * fixed height. A selection is an array with one list of values per column, matched to the columns
 * by position.
 */
import {
  itemsOf,
  listHeight,
  pressOption,
  selectionFromItems,
  toggleSelection,
  type DropdownColumn,
} from '../rules';

const STATUS: DropdownColumn = {
  label: '状态',
  key: 'statusArray',
  multiple: true,
  options: [
    { label: '全部', value: '' },
    { label: '待上传', value: '0' },
    { label: '审核中', value: '2' },
    { label: '审核驳回', value: '1' },
    { label: '审核通过', value: '3' },
  ],
};
const SORT: DropdownColumn = {
  label: '排序',
  key: 'sortField',
  multiple: false,
  options: [
    { label: '创建时间', value: '1' },
    { label: '更新时间', value: '2' },
  ],
};
const DATA = [SORT, STATUS];

// The empty value excludes the others: choosing it drops them, and choosing another drops it.
describe('a tap in a multiple-choice column', () => {
  test.each([
    ['"" over other values stands alone', ['0', '2'], '', ['']],
    ['"" again empties the column', [''], '', []],
    ['a value after "" replaces it', [''], '1', ['1']],
    ['a new value is appended', ['0'], '3', ['0', '3']],
    ['a selected value is removed', ['0', '3'], '0', ['3']],
    ['the last value removed leaves none', ['2'], '2', []],
  ])('%s', (_case, before, value, after) => {
    expect(toggleSelection(before, value)).toEqual(after);
  });
});

test.each([
  [['2'], '1', ['1']],
  [['1'], '1', ['1']],
  [[], '2', ['2']],
])(
  'a single-choice column %j tapped on %s holds %j',
  (before, value, after) => {
    expect(pressOption(SORT, before, value)).toEqual(after);
  },
);

describe('reported items', () => {
  test('follow the column order, then each column option order, whatever the taps', () => {
    // The second column holds '3' before '0', but the items are built by walking the options, so
    // '0' is reported first.
    expect(itemsOf(DATA, [['2'], ['3', '0']])).toEqual([
      { name: '更新时间', value: '2', key: 'sortField' },
      { name: '待上传', value: '0', key: 'statusArray' },
      { name: '审核通过', value: '3', key: 'statusArray' },
    ]);
  });

  test('nothing selected reports an empty list; a missing column counts as empty', () => {
    expect(itemsOf(DATA, [[], []])).toEqual([]);
    // The selection has one entry for two columns; the absent second one adds no items.
    expect(itemsOf(DATA, [['1']])).toEqual([
      { name: '创建时间', value: '1', key: 'sortField' },
    ]);
  });

  test('an item set from outside keeps the items order; unknown keys are ignored', () => {
    expect(
      selectionFromItems(DATA, [
        { name: '审核通过', value: '3', key: 'statusArray' },
        { name: '近一年', value: '3', key: 'timeRangeField' },
        { name: '待上传', value: '0', key: 'statusArray' },
      ]),
    ).toEqual([[], ['3', '0']]);
  });
});

// For six options a limit of 200 becomes the height, while 264 already leaves it unset, as does no
// limit at all.
test.each([
  [6, 200, 200],
  [6, 300, undefined],
  [6, 264, undefined],
  [6, undefined, undefined],
])('%i options with maxHeight %s: list height %s', (count, max, height) => {
  expect(listHeight(count, max)).toBe(height);
});
