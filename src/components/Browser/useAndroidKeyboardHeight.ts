/*
 * Turns keyboard show and hide events into a height that `Browser` adds to its bottom padding.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { IS_ANDROID } from '../../constants/platform';

/** The keyboard's height while it is shown (Android only; 0 elsewhere). */
export function useAndroidKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!IS_ANDROID) {
      return;
    }
    const show = Keyboard.addListener('keyboardDidShow', event =>
      setHeight(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both subscriptions end with the component; otherwise later keyboard events would still call
    // `setHeight`.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}
