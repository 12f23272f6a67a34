// The list's own Jest set-up: fixed measurements stand in for native layout,
// so rows render under the test renderer.
require('@shopify/flash-list/jestSetup');

import type { ComponentType, ReactElement, Ref } from 'react';
import { registerMockReset } from '../../src/testing/mockResets';

type FlashListModule = typeof import('@shopify/flash-list');
type CellInfo = { item: unknown; index: number; target?: string };
type RenderCell = (info: CellInfo) => ReactElement | null;

const actual: FlashListModule = jest.requireActual('@shopify/flash-list');
const React: typeof import('react') = require('react');

/*
 * The real list recycles row components: when a row scrolls out, its
 * component instance is handed the next item to show (ViewHolder calls
 * `renderItem` with the new item in the same place of the tree), so state
 * kept inside a row carries over unless the row is keyed by its item.
 * Under Jest the set-up measures the list at 900 points and every row at
 * 100, so the list draws only the first ten or so rows (those on screen and
 * within its draw distance), and nothing scrolls, so nothing is ever
 * recycled; a row past those is not on screen in a test.
 * `__reuseRow(index, item)` does what a recycle does: the cell at that index
 * of every list shown calls `renderItem` again with the other item, in the
 * same place, keeping whatever instance React keeps.
 */
const reused = new Map<number, unknown>();
const cells = new Set<() => void>();

function RecycledCell({
  render,
  info,
}: {
  render: RenderCell;
  info: CellInfo;
}): ReactElement | null {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => {
    cells.add(redraw);
    return () => {
      cells.delete(redraw);
    };
  }, []);
  const item =
    info.target === 'Cell' && reused.has(info.index)
      ? reused.get(info.index)
      : info.item;
  return render({ ...info, item });
}

type AnyProps = { renderItem?: RenderCell | null } & Record<string, unknown>;

const FlashList = React.forwardRef(function RecyclingFlashList(
  props: AnyProps,
  ref: Ref<unknown>,
) {
  const { renderItem } = props;
  const cellOf = React.useCallback(
    (info: CellInfo) =>
      renderItem
        ? React.createElement(RecycledCell, { render: renderItem, info })
        : null,
    [renderItem],
  );
  return React.createElement(
    actual.FlashList as unknown as ComponentType<AnyProps>,
    { ...props, ref, renderItem: renderItem ? cellOf : renderItem },
  );
});

/** The cell at `index` shows `item` from now on, as a recycled row would. */
function __reuseRow(index: number, item: unknown) {
  reused.set(index, item);
  cells.forEach(redraw => redraw());
}

function __reset() {
  reused.clear();
}

registerMockReset(__reset);

module.exports = { ...actual, FlashList, __reuseRow, __reset };
