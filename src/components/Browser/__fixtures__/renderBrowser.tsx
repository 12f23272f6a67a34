import { act, waitFor } from '@testing-library/react-native';
import Browser from '..';
import { navigationRef } from '../../../navigation/navigationRef';
import { browserScreenOptions } from '../../../navigation/routes';
import type { BrowserParams } from '../../../navigation/types';
import { mocks } from '../../../testing/mocks';
import { renderScreen } from '../../../testing/renderScreen';

export const webview = mocks.webview;

const STUB_ROUTES = [
  'my-fav',
  'order-form',
  'login',
  'invoice-order-list',
  'transfer-warehouse-history',
] as const;

/**
 * Opens the browser over "my-fav" (so going back has a screen to land on),
 * with the browser route's own options.
 */
export async function renderBrowser(params: BrowserParams) {
  const result = renderScreen(
    {
      name: 'browser',
      component: Browser,
      params,
      options: ({ route }) => browserScreenOptions(route.params),
    },
    {
      below: [{ name: 'my-fav' }],
      others: STUB_ROUTES.filter(name => name !== 'my-fav').map(name => ({
        name,
      })),
      header: true,
    },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return result;
}

/** The page posts a message (from the loaded address unless one is given). */
export function postFromPage(message: object | string, url?: string) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => webview.__postFromPage(text, url));
}

/** The answers the current web view received, parsed. */
export function answersToPage(): unknown[] {
  return (webview.__current()?.postMessage.mock.calls ?? []).map(([text]) =>
    JSON.parse(text),
  );
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}
