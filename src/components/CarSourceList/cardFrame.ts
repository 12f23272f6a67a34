import type { ViewStyle } from 'react-native';

/** What the card's outer view adds to its layout: nothing on the phone. */
export const CARD_FRAME: ViewStyle = {};
