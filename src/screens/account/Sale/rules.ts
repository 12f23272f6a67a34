import type {
  DropdownColumn,
  SelectedItem,
} from '../../../components/DropdownMenu/rules';
import {
  ORDER_KEY_ENUM,
  SALE_STATUS_ENUM,
  SELECTED_STATUS_ENUM,
} from '../../../constants/saleEnums';
import { pageAdapter } from '../../../common/pageAdapter';
import {
  getInvoiceList,
  type SaleQuery,
  type SaleRecord,
} from '../../../services/sale';
import { isRecord } from '../../../utils/json';

export const PAGE_SIZE = 10;

/** The filter part of the query; the search text comes with it. */
export type SaleFilters = Pick<
  SaleQuery,
  'sortField' | 'statusArray' | 'timeRangeField'
>;
export type SaleParams = SaleFilters & Pick<SaleQuery, 'searchKey'>;

export const INITIAL_PARAMS: SaleParams = {
  sortField: '',
  statusArray: [],
  timeRangeField: '',
  searchKey: '',
};

const column = (
  label: string,
  key: ORDER_KEY_ENUM,
  multiple: boolean,
  options: [string, string][],
): DropdownColumn => ({
  label,
  key,
  multiple,
  options: options.map(([optionLabel, value]) => ({
    label: optionLabel,
    value,
    key,
  })),
});

/** The filter columns, in bar order. */
export const DROPDOWN_MENU_DATA: DropdownColumn[] = [
  column('排序', ORDER_KEY_ENUM.SORT_FIELD, false, [
    ['创建时间', '1'],
    ['更新时间', '2'],
  ]),
  column('状态', ORDER_KEY_ENUM.STATUS_ARRAY, true, [
    ['全部', ''],
    ['待上传', String(SALE_STATUS_ENUM.TO_BE_UPLOADED)],
    ['审核中', String(SALE_STATUS_ENUM.IN_REVIEW)],
    ['审核驳回', String(SALE_STATUS_ENUM.REVIEW_REJECTED)],
    ['审核通过', String(SALE_STATUS_ENUM.APPROVED)],
  ]),
  column('采购时间', ORDER_KEY_ENUM.TIME_RANGE_FIELD, false, [
    ['全部', ''],
    ['近一个月', '1'],
    ['近三个月', '2'],
    ['近一年', '3'],
  ]),
];

/** What an item's value does to the filters being built, by its key. */
const FIELD_MAPPINGS: Record<
  ORDER_KEY_ENUM,
  (filters: SaleFilters, value: string) => void
> = {
  [ORDER_KEY_ENUM.SORT_FIELD]: (filters, value) => {
    filters.sortField = value;
  },
  [ORDER_KEY_ENUM.STATUS_ARRAY]: (filters, value) => {
    filters.statusArray.push(value);
  },
  [ORDER_KEY_ENUM.TIME_RANGE_FIELD]: (filters, value) => {
    filters.timeRangeField = value;
  },
};

const isMappedKey = (key: unknown): key is ORDER_KEY_ENUM =>
  typeof key === 'string' && Object.hasOwn(FIELD_MAPPINGS, key);

/**
 * The filters the chips stand for. An item without a key or value, or with
 * "" ("全部"), leaves its field at the default; an unknown key changes
 * nothing.
 */
export function filtersOf(items: readonly SelectedItem[]): SaleFilters {
  const filters: SaleFilters = {
    sortField: '',
    statusArray: [],
    timeRangeField: '',
  };
  for (const item of items) {
    if (!item.key || typeof item.value !== 'string' || item.value === '') {
      continue;
    }
    if (isMappedKey(item.key)) {
      FIELD_MAPPINGS[item.key](filters, item.value);
    }
  }
  return filters;
}

/** The page adapter: a failed request is an empty last page. */
export const fetchSalePage = pageAdapter<SaleRecord, SaleParams>(query =>
  getInvoiceList({
    sortField: query.sortField,
    statusArray: query.statusArray,
    timeRangeField: query.timeRangeField,
    searchKey: query.searchKey,
    pageNo: query.pageNo,
    pageSize: query.pageSize,
  }),
);

/** Statuses whose owner information the dealer may still send. */
export function canReport(status: unknown): boolean {
  return (
    status === SALE_STATUS_ENUM.TO_BE_UPLOADED ||
    status === SALE_STATUS_ENUM.REVIEW_REJECTED
  );
}

/** The owner type a row's modal starts with: PERSON unless it names ENTERPRISE. */
export function initialOwnerType(consumerType: unknown): SELECTED_STATUS_ENUM {
  return consumerType === SELECTED_STATUS_ENUM.ENTERPRISE
    ? SELECTED_STATUS_ENUM.ENTERPRISE
    : SELECTED_STATUS_ENUM.PERSON;
}

/** True for a page message saying the owner record was saved. */
export function isSavedMessage(message: unknown): boolean {
  return isRecord(message) && message.postBackValues === 'success';
}
