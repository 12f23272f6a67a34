import { act } from '@testing-library/react-native';

type FlashListMock = { __reuseRow: (index: number, item: unknown) => void };

/**
 * Recycles the row at `index` of the lists on screen: its component gets
 * `item` in place of its own, as the real list does when a row scrolls out
 * and another comes in (see `__mocks__/@shopify/flash-list.ts`). A row that
 * keeps state of its own must show `item`'s state afterwards, not the one
 * it had. The swap holds until the end of the test.
 */
export function reuseRow(index: number, item: unknown) {
  const list: FlashListMock = require('@shopify/flash-list');
  act(() => list.__reuseRow(index, item));
}
