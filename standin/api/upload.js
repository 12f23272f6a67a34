'use strict';
/*
 * Picture uploads: multipart forms with a "fileType" field (one of the
 * app's group codes) and file parts. Each stored file is served at
 * /standin-files/<name> (`file(name)`) for the rest of the run, and the
 * reply lists the addresses in the order of the parts. A request without a
 * file part where one is needed, a part that is not a file or is empty, or
 * an unknown group is refused.
 */
const crypto = require('node:crypto');
const path = require('node:path');
const { defineArea, fail, ok } = require('./common');

/** The file-type codes of the app's upload groups. */
const FILE_TYPES = new Set([
  '12001',
  '12002',
  '12003',
  '12004',
  '12005',
  '12006',
  '12007',
  '30001',
]);

const FILES_PATH = '/standin-files/';

/**
 * The group code and the file parts under `field`, or a refusal.
 * @param {import('./common').Context} ctx
 * @param {string} field
 */
function readForm(ctx, field) {
  if (!ctx.form) {
    return { refusal: fail(400, '请求不是 multipart 表单') };
  }
  const { parts } = ctx.form;
  const fileType = parts.find(part => part.name === 'fileType');
  const code = fileType && !fileType.fileName ? fileType.data.toString() : '';
  if (!FILE_TYPES.has(code)) {
    return { refusal: fail(400, '参数错误: fileType') };
  }
  const files = parts.filter(part => part.name === field);
  if (files.some(part => part.fileName === undefined || !part.data.length)) {
    return { refusal: fail(400, `参数错误: ${field} 不是文件`) };
  }
  return { code, files };
}

/**
 * @param {import('./common').Context} ctx
 * @param {import('./common').FormPart} part
 * @param {string} code
 */
function store(ctx, part, code) {
  const name = ctx.state.store({
    fileType: code,
    appUserId: ctx.dealer.appUserId,
    contentType: part.contentType || 'application/octet-stream',
    fileName: part.fileName ?? '',
    data: part.data,
  });
  return `${ctx.origin}${FILES_PATH}${name}`;
}

module.exports = defineArea({
  name: 'upload',
  createState() {
    /** @type {Map<string, {fileType: string, appUserId: string, contentType: string, fileName: string, data: Buffer}>} */
    const files = new Map();
    return {
      /** Where the server serves the stored files. */
      filesPath: FILES_PATH,
      /** Keeps a file; returns its name under /standin-files/. */
      store(file) {
        const extension = path.extname(file.fileName).toLowerCase();
        const name = `${crypto.randomBytes(8).toString('hex')}${
          /^\.[a-z0-9]{1,5}$/.test(extension) ? extension : ''
        }`;
        files.set(name, file);
        return name;
      },
      /** @param {string} name */
      file: name => files.get(name),
      count: () => files.size,
    };
  },
  routes: {
    'app/general/file/uploadFiles': {
      method: 'POST',
      auth: 'user',
      handle(ctx) {
        const { refusal, code, files } = readForm(ctx, 'files');
        if (refusal) {
          return refusal;
        }
        return ok({ fileUrlList: files.map(part => store(ctx, part, code)) });
      },
    },
    'app/general/file/uploadFile': {
      method: 'POST',
      auth: 'user',
      handle(ctx) {
        const { refusal, code, files } = readForm(ctx, 'file');
        if (refusal) {
          return refusal;
        }
        if (files.length !== 1) {
          return fail(400, '缺少文件');
        }
        return ok({ fileUrl: store(ctx, files[0], code) });
      },
    },
  },
});
