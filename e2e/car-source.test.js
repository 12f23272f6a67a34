'use strict';
// The car-source tab against the stand-in: the cars with their pictures,
// stars that the server keeps, the brand page's filter and the road from a
// row to the order form.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const { useBrowserSuite, waitForRequest } = require('./helpers');

const SEARCH = '/carModelSuggest/searchCar';

/** Opens the car-source tab and waits for its first page of cars. */
async function openCarSourceTab(page) {
  // Three waits in order: the tab is tapped, its heading appears, then the first card. Tests may
  // read the cards only after the last, since evaluateAll and count do not wait.
  await page.getByRole('tab', { name: '车源' }).click();
  await page.getByText('全部车源').waitFor();
  await cards(page).first().waitFor();
}

/** The car-source tab's own views (the home tab lists car-source cards too). */
const tab = page => page.getByTestId('car-source-page');
const cards = page => tab(page).getByTestId('car-source-card');
/**
 * hasText matches part of a card's text, so several cards may fit; first() keeps a click from
 * failing on more than one match.
 */
const cardOf = (page, title) => cards(page).filter({ hasText: title }).first();

/** The brand of each card on screen (its second line is "brand series"). */
const shownBrands = page =>
  cards(page).evaluateAll(nodes =>
    nodes.map(node => (node.innerText.split('\n')[1] ?? '').split(' ')[0]),
  );

describe('car-source tab', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  it('lists the stand-in cars, each picture loaded', async () => {
    const { page } = await openSignedIn();
    await openCarSourceTab(page);
    // The first search has paging only. The strict comparison would reject even an empty brandId.
    const first = await waitForRequest(standin, SEARCH);
    assert.deepEqual(first.body, { pageNo: 1, pageSize: 10 });
    await cardOf(page, '示例品牌 星河').waitFor();
    await cardOf(page, '样例汽车 晨风').waitFor();
    // Every picture drawn has arrived: the <img> is complete with a size.
    await page.waitForFunction(() => {
      const images = [
        ...document.querySelectorAll(
          '[data-testid="car-source-page"] [data-testid="car-source-picture"] img',
        ),
      ];
      // The minimum of three matters because every() is true for an empty list. A picture that
      // failed to load also counts as complete, but its naturalWidth is 0.
      return (
        images.length >= 3 &&
        images.every(img => img.complete && img.naturalWidth > 0)
      );
    });
  });

  it('a star survives a reload of the list', async () => {
    const { page } = await openSignedIn();
    await openCarSourceTab(page);
    // Star and card are looked up anew at each call, so the same helper works after the reload.
    const star = () =>
      cardOf(page, '示例品牌 星河').getByTestId('car-source-star');
    assert.equal(await star().getAttribute('aria-selected'), 'false');
    await star().click();
    const added = await waitForRequest(standin, '/addCarCollection');
    assert.deepEqual(added.body, { sourceId: '5001' });
    await page.getByText('已收藏').waitFor();
    // getAttribute would read the star once, perhaps too early, so the page is polled instead. The
    // line breaks around the title demand a whole line, which keeps out a card whose title merely
    // contains it.
    await page.waitForFunction(
      () =>
        [
          ...document.querySelectorAll(
            '[data-testid="car-source-page"] [data-testid="car-source-card"]',
          ),
        ]
          .find(card => card.innerText.includes('\n示例品牌 星河\n'))
          ?.querySelector('[data-testid="car-source-star"]')
          ?.getAttribute('aria-selected') === 'true',
    );

    // The reload drops everything the app held in memory, so a selected star afterwards shows that
    // it was kept outside the running page.
    await page.reload();
    await openCarSourceTab(page);
    await cardOf(page, '示例品牌 星河').waitFor();
    assert.equal(await star().getAttribute('aria-selected'), 'true');
  });

  it('a brand picked on the brand page filters the list', async () => {
    const { page } = await openSignedIn();
    await openCarSourceTab(page);
    await tab(page).getByTestId('car-source-brand').click();
    const brandPage = page.frameLocator('iframe');
    await brandPage.getByTestId('brand-b002').click();

    // The unfiltered search from opening the tab is already recorded on this path and would be
    // returned first; the brandId condition skips it.
    const filtered = await waitForRequest(
      standin,
      SEARCH,
      request => request.body?.brandId === 'b002',
    );
    assert.deepEqual(filtered.body, {
      pageNo: 1,
      pageSize: 10,
      brandId: 'b002',
    });
    await tab(page).getByTestId('car-source-reset').waitFor();
    // The request is recorded before its reply is drawn, so cards of the old list may still be
    // showing. This waits until at least one card is there and all of them carry the brand.
    await page.waitForFunction(() => {
      const titles = [
        ...document.querySelectorAll(
          '[data-testid="car-source-page"] [data-testid="car-source-card"]',
        ),
      ].map(card => card.innerText.split('\n')[1] ?? '');
      return titles.length > 0 && titles.every(t => t.startsWith('样例汽车 '));
    });
    // shownBrands takes the second line of a card up to its first space: "样例汽车 晨风" gives "样例汽车".
    assert.ok((await shownBrands(page)).every(b => b === '样例汽车'));
    // The brand button itself must now show the picked brand in place of its label.
    assert.equal(
      await tab(page).getByTestId('car-source-brand').innerText(),
      '样例汽车',
    );
  });

  it('a row opens its detail page, whose order button reaches the order form', async () => {
    const { page } = await openSignedIn();
    await openCarSourceTab(page);
    await cardOf(page, '示例品牌 远山').click();
    const details = await waitForRequest(standin, '/h5/car-details');
    // Query values are text, so the car's id is compared as '5002'.
    assert.equal(details.query.id, '5002');
    const detailPage = page.frameLocator('iframe');
    await detailPage.getByText('2024款 2.0T 四驱旗舰型').waitFor();
    // The button sits in the page inside the frame, while the order form is looked for in the app
    // around it: the tap has to cross from the web page to the app.
    await detailPage.getByTestId('order-button').click();
    await page.getByText('订单填写').first().waitFor();
  });
});
