/*
 * Odd page replies for the list screens' tests: each case turns one good
 * row into the `data` of a paged reply that no list may crash on. JSON
 * carries them all, so they go through the real test server unchanged.
 */

/** A field value that `String(value)` and template text throw on. */
export const NO_TO_STRING = { toString: 0 };

export type HostilePage = {
  /** What is odd about the reply. */
  name: string;
  /** The reply's `data` around `row`, a good row of the list. */
  data: (row: object) => unknown;
  /** Whether `row` is still shown. */
  rowShown: boolean;
  /** The field of `row` that cannot become text, in the case that has one. */
  oddField?: string;
};

/**
 * Rows that are not records beside a good one, a record list that is not a
 * list, and a good row with a field that cannot become text (`field`, one
 * the list reads: an id, a text it shows).
 */
export function hostilePages(field: string): HostilePage[] {
  return [
    {
      name: 'rows that are null, a number and a text',
      data: row => ({ recordList: [null, row, 7, 'row'], totalCount: 4 }),
      rowShown: true,
    },
    {
      name: 'a record list that is a text',
      data: () => ({ recordList: 'rows', totalCount: 1 }),
      rowShown: false,
    },
    {
      name: 'a record list that is a record',
      data: row => ({ recordList: { 0: row }, totalCount: 1 }),
      rowShown: false,
    },
    {
      name: `a row whose ${field} has a toString that is not a function`,
      data: row => ({
        recordList: [{ ...row, [field]: NO_TO_STRING }],
        totalCount: 1,
      }),
      rowShown: true,
      oddField: field,
    },
  ];
}

/** A reply of the platform's envelope with `data`. */
export const pageBody = (data: unknown) => ({
  body: { code: 200, message: 'ok', data },
});

/**
 * The cases of `hostilePages` for a list that pages by its page count: each
 * reply carries `totalPage: 1` in place of `totalCount`.
 */
export function hostilePagesByPageCount(field: string): HostilePage[] {
  return hostilePages(field).map(odd => ({
    ...odd,
    data: row => {
      const page = { ...(odd.data(row) as Record<string, unknown>) };
      delete page.totalCount;
      return { ...page, totalPage: 1 };
    },
  }));
}

/**
 * The same kinds of case for a reply whose `data` is the list of rows
 * itself: rows that are not records beside a good one, a text or a record
 * in place of the list, and a good row whose `field` cannot become text.
 */
export function hostileLists(field: string): HostilePage[] {
  return [
    {
      name: 'rows that are null, a number and a text',
      data: row => [null, row, 7, 'row'],
      rowShown: true,
    },
    { name: 'a list that is a text', data: () => 'rows', rowShown: false },
    {
      name: 'a list that is a record',
      data: row => ({ 0: row }),
      rowShown: false,
    },
    {
      name: `a row whose ${field} has a toString that is not a function`,
      data: row => [{ ...(row as object), [field]: NO_TO_STRING }],
      rowShown: true,
      oddField: field,
    },
  ];
}
