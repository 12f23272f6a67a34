/*
 * How a picture address becomes a file part of a multipart form. The phone
 * build (fileForm.ts) and the web build (fileForm.web.ts) are both checked
 * against this.
 */

/** Content type and file name that every part carries. */
export type FilePart = {
  type: string;
  name: string;
};

export type FileFormModule = {
  /**
   * Appends one file part under `field` per address, in the order of the
   * list, each holding the picture its address names (a local file, a
   * picked picture or a file already stored on the server). Rejects when
   * any of them cannot be read, so a batch never goes out short.
   */
  appendFileParts: (
    form: FormData,
    field: string,
    addresses: readonly string[],
    part: FilePart,
  ) => Promise<void>;
};
