'use strict';
/*
 * Stand-in mobile pages, drawn from the page table in fixtures/pages.json.
 * A page has a title, lines of text, optional messages posted on load and
 * buttons that post one message each through
 * `window.ReactNativeWebView.postMessage(JSON.stringify(message))`, or,
 * with `href`, open another address in the same frame.
 * Values in the table may name "{{query.KEY}}" (the page's query),
 * "{{record}}" / "{{record.FIELD}}" (the row the page shows, looked up by a
 * query key) or "{{served.FIELD}}" (what the page's `onServe` action of an
 * area answered when the server served it). Messages from the app are listed under "来自应用的消息".
 * A button with `when: {query: KEY, equals: VALUE}` (or `notEquals`) shows
 * only when the page's query has (or lacks) that value, so one page can
 * serve two openers.
 * Adding a page is adding a row to the table.
 */
const { readFixture } = require('./api/common');

/** The page table, part of the run's seeded data (`data.pages`). */
const name = 'pages';
const seed = () => ({ pages: readFixture('pages.json').pages });

const escapeHtml = text =>
  String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** Script-safe JSON: a "</script>" inside a value cannot end the script. */
const scriptJson = value =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');

/** @param {string} expression e.g. "query.id", "record.brandName", "record" */
function lookup(expression, scope) {
  return expression
    .split('.')
    .reduce((value, key) => (value == null ? undefined : value[key]), scope);
}

/** Fills "{{...}}" in a table value: a whole-value reference keeps its type. */
function fill(value, scope) {
  if (typeof value === 'string') {
    const whole = /^\{\{([\w.]+)\}\}$/.exec(value);
    if (whole) {
      return lookup(whole[1], scope);
    }
    return value.replace(/\{\{([\w.]+)\}\}/g, (_m, expr) => {
      const found = lookup(expr, scope);
      return found == null ? '' : String(found);
    });
  }
  if (Array.isArray(value)) {
    return value.map(item => fill(item, scope));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, fill(v, scope)]),
    );
  }
  return value;
}

/** Whether a button's `when` holds for the page's query (no `when`: always). */
function shownFor(when, query) {
  if (!when || typeof when.query !== 'string') {
    return true;
  }
  const value = query[when.query];
  if ('equals' in when) {
    return value === when.equals;
  }
  return 'notEquals' in when ? value !== when.notEquals : true;
}

/**
 * @param {any} page a row of the page table
 * @param {Record<string, string>} query
 * @param {Record<string, any[]>} data the run's data (for the row lookup)
 * @param {string} origin
 * @param {Record<string, unknown>} [served] the answer of the page's action
 */
function renderPage(page, query, data, origin, served) {
  let record;
  if (page.record) {
    const rows = data[page.record.from] ?? [];
    const wanted = query[page.record.query];
    record = rows.find(row => String(row[page.record.key]) === String(wanted));
    if (record) {
      record = {
        ...record,
        detailPictureList: (record.detailPictureList ?? []).map(p =>
          p.startsWith('/') ? origin + p : p,
        ),
      };
    }
  }
  const missing = Boolean(page.record) && !record;
  const scope = { query, record, served };
  const lines = missing ? [page.missing ?? '内容不存在'] : page.lines ?? [];
  const buttons = (page.buttons ?? []).filter(
    b => (!missing || b.always) && shownFor(b.when, query),
  );
  const onLoad = missing ? [] : fill(page.onLoad ?? [], scope);

  const buttonHtml = buttons
    .map(
      (button, index) =>
        `<button type="button" data-index="${index}" data-testid="${escapeHtml(
          button.testId ?? `button-${index}`,
        )}">${escapeHtml(button.label)}</button>`,
    )
    .join('\n');
  const messages = buttons.map(button => fill(button.message, scope));
  // Only addresses on this host: a table value cannot lead the frame away.
  const hrefs = buttons.map(button =>
    typeof button.href === 'string' && button.href.startsWith('/')
      ? fill(button.href, scope)
      : null,
  );

  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<script src="/h5/bridge.js"></script>
<style>
body { font-family: "Noto Sans CJK SC", sans-serif; margin: 0; padding: 16px; color: #222; background: #f2f5fa; }
h1 { font-size: 18px; margin: 0 0 12px; }
p { margin: 6px 0; font-size: 14px; }
.buttons { margin-top: 16px; display: flex; flex-wrap: wrap; gap: 8px; }
button { font-size: 14px; padding: 8px 16px; border: 0; border-radius: 4px; background: #0f67fe; color: #fff; }
#native-messages { font-size: 12px; color: #5d6a85; white-space: pre-wrap; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${lines.map(line => `<p>${escapeHtml(fill(line, scope))}</p>`).join('\n')}
<div class="buttons">
${buttonHtml}
</div>
<h2 style="font-size:12px;color:#888;margin-top:24px">来自应用的消息</h2>
<pre id="native-messages" data-testid="native-messages"></pre>
<script>
(function () {
  var messages = ${scriptJson(messages)};
  var hrefs = ${scriptJson(hrefs)};
  var onLoad = ${scriptJson(onLoad)};
  function post(message) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }
  document.querySelectorAll('button[data-index]').forEach(function (button) {
    button.addEventListener('click', function () {
      var index = Number(button.getAttribute('data-index'));
      if (hrefs[index]) {
        window.location.assign(hrefs[index]);
      } else {
        post(messages[index]);
      }
    });
  });
  function received(event) {
    if (typeof event.data !== 'string') { return; }
    var list = document.getElementById('native-messages');
    list.textContent += event.data + '\\n';
  }
  window.addEventListener('message', received);
  document.addEventListener('message', received);
  onLoad.forEach(post);
})();
</script>
</body>
</html>
`;
}

module.exports = { name, seed, renderPage, fill, escapeHtml };
