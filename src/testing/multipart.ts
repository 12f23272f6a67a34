/*
 * Reads the parts of a multipart form that the test server recorded, for
 * tests of uploads. It lives outside __tests__ because Jest runs every file
 * there as a suite.
 */
import type { RecordedRequest } from './testServer';

export type FormPart = {
  /** The part's field name. */
  name: string;
  /** The file name of a file part; absent for a plain field. */
  fileName?: string;
  /** The part's own content type; absent for a plain field. */
  contentType?: string;
  body: Buffer;
  /** The body as UTF-8 text. */
  text: string;
};

/** The parts of the recorded request in order; throws when it is not multipart. */
export function formParts(request: RecordedRequest): FormPart[] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /^multipart\/form-data;\s*boundary=(.+)$/i.exec(type)?.[1];
  if (!boundary) {
    throw new Error(`not a multipart request: "${type}"`);
  }
  const delimiter = Buffer.from(`--${boundary.replace(/^"|"$/g, '')}`);
  const raw = request.rawBody;
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    // "--" after a delimiter closes the form.
    if (raw.subarray(from, from + 2).toString() === '--') {
      break;
    }
    const next = raw.indexOf(delimiter, from);
    if (next === -1) {
      break;
    }
    // Each part: CRLF, headers, a blank line, the body, CRLF.
    const part = raw.subarray(from + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const headers = part.subarray(0, split).toString('utf8');
    const body = part.subarray(split + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1];
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition ?? '')?.[1] ?? '',
      fileName: /\bfilename="([^"]*)"/.exec(disposition ?? '')?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim(),
      body,
      text: body.toString('utf8'),
    });
    start = next;
  }
  return parts;
}
