import { screen } from '@testing-library/react-native';
import type { BrowserParams } from '../../../navigation/types';
import {
  currentRoute,
  postFromPage,
  renderBrowser,
  webview,
} from '../__fixtures__/renderBrowser';

const PAGE = 'https://m.example.test/h5/car-details?id=7';

beforeEach(() => {
  webview.__reset();
});

// Openers outside the app are checked by the route table; these are the
// openings that could still reach the screen another way.
describe('the browser opened with params it cannot use', () => {
  test.each([
    ['no params', undefined],
    ['no address', {}],
    ['a number as address', { url: 5 }],
  ])('%s shows an empty page and loads nothing', async (_case, params) => {
    await renderBrowser(params as unknown as BrowserParams);
    expect(screen.getByTestId('browser-no-page')).toBeOnTheScreen();
    expect(webview.__instances).toHaveLength(0);
    expect(currentRoute()?.name).toBe('browser');
  });

  test('a callback that is not a function is not called', async () => {
    await renderBrowser({
      url: PAGE,
      callback: 'reload' as unknown as BrowserParams['callback'],
    });
    expect(() =>
      postFromPage({ callback: 'navTo', data: 'my-fav' }),
    ).not.toThrow();
    // The message is still handled.
    expect(currentRoute()?.name).toBe('my-fav');
  });
});
