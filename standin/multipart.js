'use strict';
/*
 * Reads a multipart/form-data body into its parts, in order: each part's
 * field name, file name (file parts only), content type and bytes.
 */

/** The boundary of a multipart/form-data content type, or undefined. */
function boundaryOf(contentType) {
  const match =
    /^multipart\/form-data\s*;(?:.*;)?\s*boundary=("?)([^";]+)\1/i.exec(
      String(contentType ?? ''),
    );
  return match ? match[2] : undefined;
}

/**
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {import('./api/common').FormPart[] | undefined} undefined when
 *   the body is not a well-formed form
 */
function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let at = body.indexOf(delimiter);
  if (at === -1) {
    return undefined;
  }
  for (;;) {
    const from = at + delimiter.length;
    const after = body.subarray(from, from + 2).toString('latin1');
    if (after === '--') {
      return parts;
    }
    if (after !== '\r\n') {
      return undefined;
    }
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), from);
    if (next === -1) {
      return undefined;
    }
    const part = body.subarray(from + 2, next);
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) {
      return undefined;
    }
    const headers = part.subarray(0, split).toString('utf8');
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(
      headers,
    )?.[1];
    const name = disposition && /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined || name === null) {
      return undefined;
    }
    const fileName = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
    const contentType = /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim();
    parts.push({
      name,
      ...(fileName === undefined ? {} : { fileName }),
      ...(contentType === undefined ? {} : { contentType }),
      data: Buffer.from(part.subarray(split + 4)),
    });
    at = next + 2;
  }
}

module.exports = { boundaryOf, parseMultipart };
