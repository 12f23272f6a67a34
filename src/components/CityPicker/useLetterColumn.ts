import { useEffect, useRef, useState, type RefObject } from 'react';
import type {
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { useThrottleFn } from 'ahooks';
import type { AreaGroup } from '../../services/area';
import {
  ROW_HEIGHT,
  firstRowOfLetter,
  letterAtOffset,
  type AreaRow,
} from './rules';

/** How long the letter overlay stays after the active letter last changed. */
export const LETTER_OVERLAY_MS = 1000;
/** Scroll events are followed at most this often. */
export const SCROLL_THROTTLE_MS = 16;

/**
 * The letter column beside the list: a tapped letter jumps to its group's
 * first row and shows the overlay; otherwise the active letter follows the
 * scroll. After a jump the letter holds until the user drags the list.
 */
export function useLetterColumn(
  groups: AreaGroup[],
  listRef: RefObject<FlatList<AreaRow> | null>,
) {
  const [activeLetter, setActiveLetter] = useState('');
  const [overlayShown, setOverlayShown] = useState(false);
  const letterScroll = useRef(false);

  // The overlay goes 1000 ms after it appeared or the letter last changed.
  useEffect(() => {
    if (!overlayShown) {
      return;
    }
    const timer = setTimeout(() => setOverlayShown(false), LETTER_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [overlayShown, activeLetter]);

  const pressLetter = (letter: string) => {
    letterScroll.current = true;
    setActiveLetter(letter);
    setOverlayShown(true);
    const index = firstRowOfLetter(groups, letter);
    if (index >= 0) {
      listRef.current?.scrollToOffset({
        offset: index * ROW_HEIGHT,
        animated: true,
      });
    }
  };

  const { run: followScroll } = useThrottleFn(
    (offset: number) => {
      if (letterScroll.current) {
        return;
      }
      const letter = letterAtOffset(groups, offset);
      if (letter !== undefined) {
        setActiveLetter(letter);
      }
    },
    { wait: SCROLL_THROTTLE_MS },
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    followScroll(event.nativeEvent.contentOffset.y);

  const onScrollBeginDrag = () => {
    letterScroll.current = false;
  };

  return {
    activeLetter,
    overlayShown,
    pressLetter,
    onScroll,
    onScrollBeginDrag,
  };
}
