/** One row of a column's panel. */
export type DropdownOption = {
  /** The row's text, reported as the item's `name`. */
  label: string;
  /** Unique within its column; "" stands for every value ("全部"). */
  value: string;
  /** Equal to the column's key; not read. */
  key?: string;
};

/** One column of the bar, with its panel's options in display order. */
export type DropdownColumn = {
  label: string;
  /** The key every item selected in this column reports. */
  key: string;
  options: readonly DropdownOption[];
  /** true: several options may be selected; false: exactly one. */
  multiple: boolean;
};

/** What the menu reports at a confirmation and accepts from its owner. */
export type SelectedItem = { name: string; value: string; key: string };

/** Per column (by index), the values selected in it. */
export type Selection = string[][];

/** The value that stands for every value of a column. */
const EVERY_VALUE = '';

/** Height of one option row. */
export const OPTION_ROW_HEIGHT = 44;

/** An empty selection for every column of `data`. */
export function emptySelection(data: readonly DropdownColumn[]): Selection {
  return data.map(() => []);
}

/** A copy that shares no list with `selection`. */
export function copySelection(selection: Selection): Selection {
  return selection.map(values => [...values]);
}

/**
 * A tap on `value` in a multiple-choice column. "" (every value) clears
 * the column when it is selected and otherwise stands alone; any other value
 * is removed when selected, else appended with "" dropped.
 */
export function toggleSelection(
  values: readonly string[],
  value: string,
): string[] {
  if (value === EVERY_VALUE) {
    return values.includes(EVERY_VALUE) ? [] : [EVERY_VALUE];
  }
  if (values.includes(value)) {
    return values.filter(v => v !== value);
  }
  return [...values.filter(v => v !== EVERY_VALUE), value];
}

/** The column's selection after a tap on `value`. */
export function pressOption(
  column: DropdownColumn,
  values: readonly string[],
  value: string,
): string[] {
  return column.multiple ? toggleSelection(values, value) : [value];
}

/**
 * The items of a selection: columns in `data` order, and within a column
 * the options in their own order, whatever the order of the taps.
 */
export function itemsOf(
  data: readonly DropdownColumn[],
  selection: Selection,
): SelectedItem[] {
  return data.flatMap((column, index) => {
    const values = selection[index] ?? [];
    return column.options
      .filter(option => values.includes(option.value))
      .map(option => ({
        name: option.label,
        value: option.value,
        key: column.key,
      }));
  });
}

/**
 * The selection the items name: per column, the values of the items with
 * its key, in the items' order. Items of no column are ignored; a column no
 * item names is empty.
 */
export function selectionFromItems(
  data: readonly DropdownColumn[],
  items: readonly SelectedItem[],
): Selection {
  return data.map(column =>
    items.filter(item => item.key === column.key).map(item => item.value),
  );
}

/**
 * The panel list's fixed height, or undefined for its natural height: a
 * `maxHeight` below the rows' height fixes the list at it (and it scrolls).
 */
export function listHeight(
  optionCount: number,
  maxHeight: number | undefined,
): number | undefined {
  return maxHeight !== undefined && maxHeight < optionCount * OPTION_ROW_HEIGHT
    ? maxHeight
    : undefined;
}
