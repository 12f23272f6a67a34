import React from 'react';
import Toast from 'react-native-toast-message';

/**
 * The app's one toast host. Screens never render toasts themselves: they call
 * `showToast`, which speaks to this host.
 */
export default function ToastHost() {
  return <Toast />;
}
