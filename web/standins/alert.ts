import type { Alert as AlertLib, AlertButton } from 'react-native';
import { browserWindow, type ElementLike } from './browser';
import { exposeHooks, recordCall } from './registry';

/*
 * The system alert in the browser. react-native-web's Alert does nothing, so
 * the app's alerts (logout, account deletion, permission prompts) could not
 * be answered here. This one draws a plain dialog with the alert's buttons;
 * a press runs the button's onPress and closes it, as on a phone. A test
 * answers it by clicking a button, or with
 * `window.__standin.alert.press('按钮文字')`.
 */

type Subset = Pick<typeof AlertLib, 'alert'>;

type Shown = { title: string; buttons: AlertButton[]; root: ElementLike };
let shown: Shown | null = null;

function close() {
  shown?.root.remove();
  shown = null;
}

function element(tag: string, text: string, style: Record<string, string>) {
  const el = browserWindow.document.createElement(tag);
  el.textContent = text;
  Object.assign(el.style, style);
  return el;
}

function press(button: AlertButton) {
  close();
  button.onPress?.();
}

export const Alert = {
  alert: (title, message, buttons) => {
    const list: AlertButton[] =
      buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    recordCall('Alert', 'alert', [
      title,
      message,
      list.map(b => ({ text: b.text, style: b.style })),
    ]);
    close();
    const root = element('div', '', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10001',
    });
    root.setAttribute('role', 'alertdialog');
    root.setAttribute('data-testid', 'standin-alert');
    const box = element('div', '', {
      background: '#fff',
      borderRadius: '12px',
      padding: '20px 16px 12px',
      width: '270px',
      fontFamily: 'sans-serif',
      textAlign: 'center',
    });
    box.appendChild(
      element('div', title, { fontWeight: 'bold', marginBottom: '8px' }),
    );
    if (message) {
      box.appendChild(
        element('div', message, { fontSize: '14px', marginBottom: '12px' }),
      );
    }
    const row = element('div', '', {
      display: 'flex',
      justifyContent: 'center',
      gap: '8px',
    });
    for (const button of list) {
      const el = element('button', button.text ?? '', { padding: '6px 12px' });
      el.addEventListener('click', () => press(button));
      row.appendChild(el);
    }
    box.appendChild(row);
    root.appendChild(box);
    browserWindow.document.body.appendChild(root);
    shown = { title, buttons: list, root };
  },
} satisfies Subset;

exposeHooks('alert', {
  /** Title of the alert on screen, or null. */
  current: () => shown?.title ?? null,
  /** Presses the button with that text; false when there is none. */
  press: (text: string) => {
    const button = shown?.buttons.find(b => b.text === text);
    if (!button) {
      return false;
    }
    press(button);
    return true;
  },
});
