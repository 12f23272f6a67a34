'use strict';
// Contracts: the list with its counts and signer, and the signer authorization
// form with a letter photo picked through the grid and uploaded.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const {
  emitNotification,
  standinCalls,
  useBrowserSuite,
  waitForRequest,
} = require('./helpers');

const UPDATE_PATH = 'contractSignAuthorize/updateSignAuthInfo';
const UPLOAD_PATH = 'general/file/uploadFiles';

/** A 1x1 PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('contracts', () => {
  const { standin, openSignedIn } = useBrowserSuite();

  /**
   * Opens the 我的 tab and 我的合同. The seeded dealer's enterprise is
   * certified on the server, which the home tab has read into the store by
   * the time the 我的 tab shows its certified mark.
   */
  async function openContracts(page) {
    await emitNotification(page, { routePath: 'my-tab' });
    await page.getByTestId('certified-badge').waitFor();
    await page.getByTestId('my-settings').waitFor();
    await page.getByText('我的合同').click();
    await page.getByText('电子签约人管理').waitFor();
  }

  it('the list shows the signer and both unsigned counts; the tabs switch lists', async () => {
    const { page } = await openSignedIn();
    await openContracts(page);
    const header = page.getByTestId('contract-header');
    await header.getByText('李华').waitFor();
    await header.getByText('代理人').waitFor();
    await header.getByText('310**********567X').waitFor();
    assert.equal(
      await page.getByTestId('contract-tab-count-1').textContent(),
      '3',
    );
    assert.equal(
      await page.getByTestId('contract-tab-count-2').textContent(),
      '1',
    );
    await page.getByText('平台合作协议（2025-01）').waitFor();
    await page.getByTestId('contract-tab-2').click();
    await page
      .getByTestId('contract-item-8201')
      .getByText('车辆买卖合同（星河S7）')
      .waitFor();
    await page.getByText('DD20257001').waitFor();

    // A signed sale contract goes to WeChat as its own file.
    await page.getByTestId('contract-share-8202').click();
    await page.getByText('分享成功').waitFor();
    const [share] = await standinCalls(page, 'wechat', 'shareFile');
    assert.deepEqual(share.args[0], {
      url: `${standin.url}/standin-assets/contracts/XS20258202.docx`,
      title: '车辆买卖合同（远航V5）.docx',
      scene: 0,
    });

    // WeChat answering with an error code (the user backed out) is a refusal.
    await page.evaluate(() => {
      window.__standin.wechat.settings.errCode = -2;
    });
    await page.getByTestId('contract-share-8202').click();
    await page.getByText('分享失败').waitFor();
  });

  it('the tabs stay at the top once the header has scrolled away; the end of the list brings page 2', async () => {
    const { page } = await openSignedIn();
    await openContracts(page);
    await page.getByText('平台合作协议（2025-01）').waitFor();
    const list = page.getByTestId('contract-page');
    assert.equal(await page.getByTestId('contract-tab-2-pinned').count(), 0);

    // Past the header: the pinned copy of the tabs is at the list's top.
    await list.evaluate(node => {
      node.scrollTop = 400;
      node.dispatchEvent(new Event('scroll'));
    });
    const pinned = page.getByTestId('contract-tab-2-pinned');
    await pinned.waitFor();
    const [listBox, pinnedBox] = [
      await list.boundingBox(),
      await pinned.boundingBox(),
    ];
    assert.ok(Math.abs(pinnedBox.y - listBox.y) < 4);

    // At the end the next page comes in.
    await list.evaluate(node => {
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
    await page.getByText('平台合作协议（2024-12）').waitFor();
    await page.getByTestId('contract-footer').getByText('没有更多了').waitFor();

    // The pinned tabs switch the list.
    await list.evaluate(node => {
      node.scrollTop = 400;
      node.dispatchEvent(new Event('scroll'));
    });
    await pinned.click();
    await page
      .getByTestId('contract-item-8201')
      .getByText('车辆买卖合同（星河S7）')
      .waitFor();
  });

  it('changing the signer: a photo picked through the grid is previewed, uploaded with the stored one, and the form is sent for review', async () => {
    const { page } = await openSignedIn();
    await openContracts(page);
    await page.getByTestId('auth-button').getByText('查看').click();
    await page.getByText('变更签约人').click();

    await page.getByTestId('image-upload-add').click();
    // The album stand-in is a file input; its chooser takes the picture.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册导入').click();
    await (
      await chooser
    ).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: PICTURE });
    const preview = page.getByTestId('image-upload-image-1');
    await preview.waitFor();
    assert.match(
      await preview.locator('img').first().getAttribute('src'),
      /^blob:/,
    );

    await page.getByTestId('auth-submit').click();
    const upload = await waitForRequest(standin, UPLOAD_PATH);
    assert.equal(upload.reply.code, 200);
    const sent = await waitForRequest(standin, UPDATE_PATH);
    assert.equal(sent.body.authType, 1);
    assert.equal(sent.body.authPersonName, '李华');
    assert.equal(sent.body.authFileList.length, 2);
    assert.deepEqual(sent.body.authFileList, upload.reply.data.fileUrlList);
    assert.equal('authStatus' in sent.body, false);

    // Back on the list, the record was asked for again: under review now.
    await page.getByTestId('auth-button').getByText('审核中').waitFor();
  });
});
