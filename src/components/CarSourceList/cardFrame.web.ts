import type { ViewStyle } from 'react-native';

/*
 * In the browser a card keeps its layout and painting to itself: when a
 * recycled row shows another car, the new texts lay out and repaint that
 * card alone, not the list around it. The card draws nothing outside its box.
 */
export const CARD_FRAME = { contain: 'layout paint style' } as ViewStyle;
