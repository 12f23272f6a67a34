// The sales list's codes. Numeric enums read both ways:
// SALE_STATUS_ENUM.IN_REVIEW is 2 and SALE_STATUS_ENUM[2] is "IN_REVIEW".

/** Where the end owner's information of a sold car stands. */
export enum SALE_STATUS_ENUM {
  TO_BE_UPLOADED = 0,
  REVIEW_REJECTED = 1,
  IN_REVIEW = 2,
  APPROVED = 3,
}

/** Whether the end owner is a person or an enterprise. */
export enum SELECTED_STATUS_ENUM {
  PERSON = 1,
  ENTERPRISE = 2,
}

export const SELECTED_STATUS_TEXT_MAP: Record<SELECTED_STATUS_ENUM, string> = {
  [SELECTED_STATUS_ENUM.PERSON]: '个人',
  [SELECTED_STATUS_ENUM.ENTERPRISE]: '企业',
};

/** The filter keys, equal to the query fields they fill. */
export enum ORDER_KEY_ENUM {
  SORT_FIELD = 'sortField',
  STATUS_ARRAY = 'statusArray',
  TIME_RANGE_FIELD = 'timeRangeField',
}
