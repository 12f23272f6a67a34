import { ORDER_STATUS_ENUM } from '../../constants/orderEnums';
import { COLORS } from '../../constants/theme';
import { textOrEmpty } from '../../utils/text';

/** The fields the order card shows, each read under a name of the table in use. */
export type CarItemField =
  | 'createTime'
  | 'status'
  | 'statusMsg'
  | 'listPicture'
  | 'brandName'
  | 'seriesName'
  | 'modelName'
  | 'exteriorColor'
  | 'interiorColor'
  | 'expireSecond'
  | 'tradePriceWan'
  | 'quantity'
  | 'totalTradePriceWan';

export type PortKeyMap = Readonly<Record<CarItemField, string>>;

/** The default names: every field under its own name. */
export const PORT_KEY_MAP: PortKeyMap = Object.freeze({
  createTime: 'createTime',
  status: 'status',
  statusMsg: 'statusMsg',
  listPicture: 'listPicture',
  brandName: 'brandName',
  seriesName: 'seriesName',
  modelName: 'modelName',
  exteriorColor: 'exteriorColor',
  interiorColor: 'interiorColor',
  expireSecond: 'expireSecond',
  tradePriceWan: 'tradePriceWan',
  quantity: 'quantity',
  totalTradePriceWan: 'totalTradePriceWan',
});

/** The colour of the status text by order status. */
export const ORDER_STATUS_COLOR_MAP: Readonly<Record<number, string>> =
  Object.freeze({
    [ORDER_STATUS_ENUM.WAIT_PAY]: COLORS['bg-main-blue-100'],
    [ORDER_STATUS_ENUM.WAIT_COLLECT]: COLORS['bg-main-blue-100'],
    [ORDER_STATUS_ENUM.COMPLETED]: COLORS['text-status-gray'],
    [ORDER_STATUS_ENUM.CANCEL]: COLORS['text-status-gray'],
    [ORDER_STATUS_ENUM.EXPIRED]: COLORS['text-status-gray'],
    [ORDER_STATUS_ENUM.CLOSE]: COLORS['text-status-gray'],
    [ORDER_STATUS_ENUM.REFUND]: COLORS['text-status-gray'],
  });

/**
 * The status text's colour: a missing status reads as completed (grey); a
 * code the table lacks has none, so the text keeps its default colour.
 */
export function statusColorOf(status: unknown): string | undefined {
  if (status === undefined || status === null) {
    return ORDER_STATUS_COLOR_MAP[ORDER_STATUS_ENUM.COMPLETED];
  }
  return typeof status === 'number' &&
    Object.hasOwn(ORDER_STATUS_COLOR_MAP, status)
    ? ORDER_STATUS_COLOR_MAP[status]
    : undefined;
}

/** `entries` laid over `table`; entries that are not names are left out. */
export function mergePortKeys(
  table: PortKeyMap,
  entries: Partial<Record<CarItemField, unknown>> | null | undefined,
): PortKeyMap {
  if (!entries || typeof entries !== 'object') {
    return table;
  }
  const next: Record<CarItemField, string> = { ...table };
  for (const field of Object.keys(PORT_KEY_MAP) as CarItemField[]) {
    const name = entries[field];
    if (typeof name === 'string' && name !== '') {
      next[field] = name;
    }
  }
  return next;
}

/** A field of the record as text; a missing record or field gives "". */
export function fieldText(
  data: Record<string, unknown> | null | undefined,
  table: PortKeyMap,
  field: CarItemField,
): string {
  return data && typeof data === 'object'
    ? textOrEmpty(data[table[field]])
    : '';
}

/** A field of the record as it comes, or undefined. */
export function fieldValue(
  data: Record<string, unknown> | null | undefined,
  table: PortKeyMap,
  field: CarItemField,
): unknown {
  return data && typeof data === 'object' ? data[table[field]] : undefined;
}
