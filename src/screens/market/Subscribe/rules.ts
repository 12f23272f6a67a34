import type { CarSubscribe } from '../../../services/subscription';
import type { Id } from '../../../services/types';
import { isRecord } from '../../../utils/json';
import { givenText, isGiven, textOrEmpty } from '../../../utils/text';

/*
 * What the subscription tab shows, as plain functions: the card's texts from
 * one row. Rows come from the server:
 * every field is checked before it is shown.
 */

export const PAGE_SIZE = 10;
export const TITLE_TEXT = '我的订阅';
export const ADD_BUTTON_TEXT = '+ 去订阅';
export const EMPTY_BUTTON_TEXT = '去订阅';
export const EMPTY_LINES = ['暂无订阅车辆', '订阅后可接收您想要的车源信息'];
export const GUIDE_PRICE_TEXT = '指导价 ';
export const RECOMMENDED_TEXT = '已推荐车源';
export const CARD_BUTTONS = {
  delete: '删除',
  edit: '编辑',
  list: '查看车源',
} as const;

/** What one card shows; absent parts are undefined. */
export type SubscribeCard = {
  /** The subscription's id; without one the buttons do nothing. */
  id?: Id;
  title: string;
  /** The bold part after "指导价 ": a blank, msrp unchanged and "万". */
  guidePrice?: string;
  model?: string;
  colours?: string;
  recommendCount: string;
  createTime: string;
  /** The red dot on "查看车源". */
  isNew: boolean;
};

/** An id the app can send back: a non-empty text or a finite number. */
export function subscribeIdOf(row: unknown): Id | undefined {
  const id = isRecord(row) ? row.id : undefined;
  return isGiven(id) ? id : undefined;
}

/** A guide price has a value when it is given and does not read as 0. */
function guidePriceOf(msrp: unknown): string | undefined {
  const text = givenText(msrp);
  if (text === undefined || Number(text) === 0) {
    return undefined;
  }
  return ` ${text}万`;
}

export function cardOf(row: CarSubscribe): SubscribeCard {
  const interior = textOrEmpty(row.interiorColor);
  const model = textOrEmpty(row.modelName);
  const count = row.recommendCount;
  return {
    id: subscribeIdOf(row),
    title: [textOrEmpty(row.brandName), textOrEmpty(row.seriesName)]
      .filter(part => part !== '')
      .join(' '),
    guidePrice: guidePriceOf(row.msrp),
    model: model === '' ? undefined : model,
    colours:
      interior === ''
        ? undefined
        : `${textOrEmpty(row.exteriorColor)}/${interior}`,
    recommendCount:
      typeof count === 'number' && Number.isFinite(count) ? String(count) : '0',
    createTime: textOrEmpty(row.createTime),
    isNew: row.status === 1,
  };
}
