import Toast from 'react-native-toast-message';

/** How long toasts stay: 2000 ms as a rule, some notices shorter or longer. */
export const TOAST_DURATION = {
  SHORT: 1000,
  NORMAL: 2000,
  LONG: 3000,
} as const;

/**
 * Shows a message in a toast at the top of the screen. An empty message shows
 * nothing, which is what screens want for failures without a text.
 */
export function showToast(
  message: string | undefined | null,
  duration: number = TOAST_DURATION.NORMAL,
) {
  if (!message) {
    return;
  }
  Toast.show({
    type: 'info',
    text1: message,
    position: 'top',
    visibilityTime: duration,
  });
}

/** Hides whatever toast is showing. */
export function hideToast() {
  Toast.hide();
}
