/** The `data` of every paged reply. */
export type RecordPage<T> = {
  /** The rows of the page, in the server's order. */
  recordList?: T[];
  /** Rows in all. */
  totalCount?: number;
  /** Pages in all. */
  totalPage?: number;
};
