'use strict';
// Vouchers on the order detail: a picture chosen in a voucher group is
// uploaded and saved with "确认上传", and the order shows it after a reload.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  emitNotification,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

const SAVE_PATH = 'newSourceOrder/saveNewSourceOrderFile';
const UPLOAD_PATH = 'general/file/uploadFiles';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Used twice, for the first visit and again after the reload, so both look at the same order. The
 * id is a string, as in the save request checked below.
 */
const openOrder = page =>
  emitNotification(page, {
    routePath: 'order-detail',
    routeParams: JSON.stringify({ orderId: '7003' }),
  });

describe('order vouchers', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  it('a deposit voucher picked on an offline-paid order is uploaded, saved and still there after a reload', async () => {
    const { page } = await openSignedIn();
    await openOrder(page);
    await page.getByTestId('custom-nav-bar').getByText('待付款').waitFor();

    const group = page.getByTestId('voucher-group-downProofList');
    await group.getByText('（最多上传10张）').waitFor();
    await group.getByTestId('image-upload-add').click();
    // The album stand-in is a file input; the chooser it opens takes the file.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is started before this click and awaited only after it; started
    // later, it could miss the event.
    await page.getByTestId('upload-image-photo').click();
    await (
      await chooser
    ).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
    await group.getByTestId('image-upload-image-0').waitFor();

    const button = page.getByTestId('bottom-action');
    // Once a picture has been added, the bottom button must read as the upload action. Checking
    // this first keeps the click from setting off some other action of the same button.
    assert.equal(await button.innerText(), '确认上传');
    await button.click();
    await page.getByText('附件上传成功').waitFor();

    const save = await waitForRequest(standin, SAVE_PATH);
    assert.equal(save.body.newSourceOrderId, '7003');
    assert.equal(save.body.downProofList.length, 1);
    // What is saved is the address the upload gave back, recognised by its path and hexadecimal
    // name, not the name voucher.png of the picked file.
    assert.match(save.body.downProofList[0], /\/standin-files\/[0-9a-f]+/);
    // The other voucher group goes out as an empty list and is not left out of the request.
    assert.deepEqual(save.body.balanceProofList, []);
    assert.equal((await standin.requests(SAVE_PATH)).length, 1);
    // One picture leads to at least two upload requests, while the save above must go out exactly
    // once.
    assert.ok((await standin.requests(UPLOAD_PATH)).length >= 2);

    await page.reload();
    // The reload loses the open screen, so the order is opened anew and its picture has to come
    // from the platform, not from the page's memory.
    await openOrder(page);
    const shown = page
      .getByTestId('voucher-group-downProofList')
      .getByTestId('image-upload-image-0');
    await shown.waitFor();
    // The picture's address may sit on the element itself, on an img inside it or in its CSS
    // background. Each is tried in turn, and ?? moves on only when the one before is null or
    // undefined.
    const source = await shown.evaluate(
      element =>
        element.getAttribute('src') ??
        element.querySelector('img')?.getAttribute('src') ??
        getComputedStyle(element).backgroundImage,
    );
    // Looks for the saved address within the source, since a CSS background wraps it in url(...).
    assert.ok(
      String(source).includes(save.body.downProofList[0]),
      `shown picture: ${source}`,
    );
  });
});
