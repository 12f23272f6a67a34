import { STATUS_CODE } from '../../constants/enums';
import { isRecord } from '../../utils/json';
import { yuanToFen } from '../../utils/money';
import { givenText, textOf } from '../../utils/text';
import type { CarSource } from '../../services/market';

/*
 * What the car-source card and list show, as plain functions of the record
 * and the paging flags. Records come from the server: every field is checked
 * before it is shown, and a field that is not a string or a finite number
 * counts as absent.
 */

/** Every price on the card is followed by this unit (10,000 yuan). */
export const PRICE_UNIT = '万';
/** What the card prints for a value the record does not give. */
const MISSING_TEXT = '--';
export const BRAND_LABEL = '品牌';
export const DEFAULT_TITLE = '上新车源';
export const DELISTED_TEXT = '已下架';
export const FIXED_PRICE_TEXT = '一口价';
export const GUIDE_PRICE_TEXT = '指导价';
export const RESET_TEXT = '重置';
export const RETRY_TEXT = '点击重试';
export const ADDED_FAV_TEXT = '已收藏';
export const CANCELLED_FAV_TEXT = '取消收藏';

const DECIMAL_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A price (a number, or a plain decimal text) rounded to 2 decimals, halves
 * away from zero, written as the shortest decimal text: 1.005 gives "1.01",
 * 25.5 "25.5", 30 "30". Undefined for anything that is not a finite number
 * or a decimal text. The rounding is the money rule's: hundredths worked out
 * on the value's decimal digits, so no binary fraction can tip a half the
 * wrong way.
 */
export function roundPrice(value: unknown): string | undefined {
  if (numberOf(value) === undefined) {
    return undefined;
  }
  const hundredths = yuanToFen(value);
  const negative = hundredths.startsWith('-');
  const digits = (negative ? hundredths.slice(1) : hundredths).padStart(3, '0');
  const whole = digits.slice(0, -2);
  const fraction = digits.slice(-2).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative ? `-${text}` : text;
}

/** The value as a number when it is a finite number or a decimal text. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    return Number(value.trim());
  }
  return undefined;
}

/** The guide price, rounded; undefined when the record has none. */
export function guidePriceOf(car: CarSource): string | undefined {
  return roundPrice(car.msrp);
}

/**
 * The fixed price: the rounded `salePrice` when it is a number other than
 * 0, else the masked price as it comes.
 */
export function salePriceOf(car: CarSource): string | undefined {
  const price = numberOf(car.salePrice);
  if (price !== undefined && price !== 0) {
    return roundPrice(car.salePrice);
  }
  return givenText(car.desensitizeSalePrice);
}

/**
 * The value of the price-type tag, or undefined when no tag is shown: only
 * for `priceType` 1; the masked value when `priceTypeValue` is absent, the
 * rounded value when it is above 0, no tag otherwise.
 */
export function priceTagOf(car: CarSource): string | undefined {
  if (car.priceType !== 1) {
    return undefined;
  }
  if (car.priceTypeValue === undefined || car.priceTypeValue === null) {
    return givenText(car.desensitizePriceTypeValue);
  }
  const value = numberOf(car.priceTypeValue);
  return value !== undefined && value > 0
    ? roundPrice(car.priceTypeValue)
    : undefined;
}

/** A price with its unit, or the missing mark. */
export function withUnit(price: string | undefined): string {
  return price === undefined ? MISSING_TEXT : price + PRICE_UNIT;
}

export type Badge = 'top' | 'owner';

/** The top badge wins over the owner badge; the flags count only as the number 1. */
export function badgeOf(car: CarSource): Badge | undefined {
  if (car.topFlag === STATUS_CODE.ENABLE) {
    return 'top';
  }
  if (car.isOwner === STATUS_CODE.ENABLE) {
    return 'owner';
  }
  return undefined;
}

/** Brand and series, joined by one blank. */
export function titleOf(car: CarSource): string {
  return [textOf(car.brandName), textOf(car.seriesName)]
    .filter(part => part !== undefined && part !== '')
    .join(' ');
}

/** "成板包邮" for 2, "包物流" for any other number above 0, else nothing. */
export function transportTextOf(car: CarSource): string | undefined {
  const flag = car.transportFlag;
  if (typeof flag !== 'number' || !(flag > 0)) {
    return undefined;
  }
  return flag === 2 ? '成板包邮' : '包物流';
}

export function stockTextOf(car: CarSource): string {
  return `库存${textOf(car.subStock) ?? MISSING_TEXT}台`;
}

/** The favourite flag of the record: 1 only for the number 1. */
export function favFlagOf(car: CarSource): 0 | 1 {
  return car.collectionFlag === STATUS_CODE.ENABLE ? 1 : 0;
}

/** Delisted rows are marked only in favourites mode, and only for status 0. */
export function isDelisted(car: CarSource, isCollect: boolean): boolean {
  return isCollect && car.status === 0;
}

/** The key of a car source: its id as text, undefined without a usable id. */
export function carKeyOf(
  car: CarSource | null | undefined,
): string | undefined {
  return givenText(car?.id);
}

const COLOUR_TEXT =
  /^(#([\da-f]{3}|[\da-f]{4}|[\da-f]{6}|[\da-f]{8})|(rgba?|hsla?)\([\d\s.,%]+\))$/i;

/** A colour text the views can draw; anything else is not used. */
function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' && COLOUR_TEXT.test(value.trim())
    ? value.trim()
    : undefined;
}

export type ShownLabel = { key: string; name: string; color?: string };

/** The labels with a name to show, in list order. */
export function labelsOf(car: CarSource): ShownLabel[] {
  const list = Array.isArray(car.sourceLabelList) ? car.sourceLabelList : [];
  const shown: ShownLabel[] = [];
  list.forEach((label: unknown, index) => {
    if (typeof label !== 'object' || label === null) {
      return;
    }
    const record = label as Record<string, unknown>;
    const name = textOf(record.name);
    if (name === undefined || name === '') {
      return;
    }
    const id = textOf(record.id);
    shown.push({
      key: id === undefined ? `#${index}` : `${id}#${index}`,
      name,
      color: colourOf(record.color),
    });
  });
  return shown;
}

/** The flags of the paged-list state that decide the empty block. */
export type ListFlags = {
  isFirstLoad?: boolean;
  isEmpty?: boolean;
  error?: boolean;
};

export type EmptyBlock = 'loading' | 'error' | 'empty' | 'none';

/** What stands in place of the rows while there are none: the first rule that holds. */
export function emptyBlockOf(flags: ListFlags): EmptyBlock {
  if (flags.isFirstLoad) {
    return 'loading';
  }
  if (flags.error) {
    return 'error';
  }
  return flags.isEmpty ? 'empty' : 'none';
}

/**
 * The measured heights behind the empty block's height. `latched` is the
 * first positive difference of the frame's and the header block's heights
 * once both have been measured; it stays for the list's life, so a header
 * that grows later (its data arrives, a keyboard, a rotation) no longer
 * changes the empty block.
 */
export type EmptyHeights = {
  frame?: number;
  header?: number;
  latched?: number;
};

/** The heights after one layout of the frame or of the header block. */
export function measureEmptyHeights(
  heights: EmptyHeights,
  layout: { frame?: number; header?: number },
): EmptyHeights {
  const next = { ...heights, ...layout };
  if (
    next.latched === undefined &&
    next.frame !== undefined &&
    next.header !== undefined &&
    next.frame - next.header > 0
  ) {
    next.latched = next.frame - next.header;
  }
  return next;
}

/** The empty block's height: the latched one, else the difference so far. */
export function emptyHeightOf(heights: EmptyHeights): number {
  if (heights.latched !== undefined) {
    return heights.latched;
  }
  return Math.max(0, (heights.frame ?? 0) - (heights.header ?? 0));
}

/** The brand the brand page posts; the key `brandNameLnitials` is spelt so on the wire. */
export type BrandRecord = {
  brandId?: unknown;
  brandName?: unknown;
  brandNameLnitials?: unknown;
  logoUrl?: unknown;
  [field: string]: unknown;
};

/** The `params` of the brand page's message: a brand choice. */
export type BrandSelection = {
  brand: BrandRecord;
  [field: string]: unknown;
};

/** What the reset button hands over: a brand of four empty texts. */
export function emptyBrandSelection(): BrandSelection {
  return {
    brand: { brandId: '', brandName: '', brandNameLnitials: '', logoUrl: '' },
  };
}

/**
 * The brand choice in a page message: its `params` when they carry a `brand`
 * record, else null (the page's other messages are no brand choice).
 */
export function brandSelectionOf(message: unknown): BrandSelection | null {
  const params = isRecord(message) ? message.params : undefined;
  if (!isRecord(params) || !isRecord(params.brand)) {
    return null;
  }
  return params as BrandSelection;
}

/** The label a choice puts on the brand button: its non-empty brand name. */
export function brandLabelOf(selection: BrandSelection): string | undefined {
  const name = selection.brand.brandName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * The brand filter of a choice: the brand's id when it is a string or a
 * finite number ("" after a reset), else undefined (keep the filter).
 */
export function brandIdOf(
  selection: BrandSelection | null | undefined,
): string | number | undefined {
  const id = selection?.brand.brandId;
  return typeof id === 'string' || (typeof id === 'number' && isFinite(id))
    ? id
    : undefined;
}

export { brandPageUrl } from '../../utils/pages';
