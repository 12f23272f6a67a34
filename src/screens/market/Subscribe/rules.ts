import { readPage } from '../../../common/useFlatList';
import {
  footerKind,
  type FooterKind,
} from '../../../components/CustomFlashList';
import type { CarSubscribe } from '../../../services/subscription';
import type { Id } from '../../../services/types';
import { isRecord } from '../../../utils/json';
import { givenText, isGiven, textOrEmpty } from '../../../utils/text';

/*
 * What the subscription tab shows, as plain functions: the card's texts from
 * one row, and the paging state after each step. Rows come from the server:
 * every field is checked before it is shown.
 */

export const PAGE_SIZE = 10;
export const TITLE_TEXT = '我的订阅';
export const ADD_BUTTON_TEXT = '+ 去订阅';
export const EMPTY_BUTTON_TEXT = '去订阅';
export const EMPTY_LINES = ['暂无订阅车辆', '订阅后可接收您想要的车源信息'];
export const DELETE_TITLE = '删除确认';
export const DELETE_MESSAGE = '确定要删除这条数据吗？';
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

/** The tab's paging state. */
export type SubscribePaging = {
  /** The last page applied; the next further page is the one after it. */
  pageNo: number;
  totalPage: number;
  rows: CarSubscribe[];
  /** Chooses between the list view and the empty view. */
  hasSubscriptions: boolean;
  hasMore: boolean;
  /** The whole screen is a loading view until the first load ends. */
  isFirstLoad: boolean;
  /** A further page was asked for and has not been answered. */
  busy: boolean;
  loadingMore: boolean;
};

export const INITIAL_PAGING: SubscribePaging = {
  pageNo: 1,
  totalPage: 1,
  rows: [],
  hasSubscriptions: true,
  hasMore: true,
  isFirstLoad: true,
  busy: false,
  loadingMore: false,
};

/** The page to ask for at the end of the list, or undefined for none. */
export function nextPageOf(state: SubscribePaging): number | undefined {
  return state.pageNo < state.totalPage ? state.pageNo + 1 : undefined;
}

/**
 * The state after a reply of code 200 to page `pageNo`. A first page
 * without rows shows the empty view; a later page without rows only ends
 * the list, since the rows shown are still subscriptions.
 */
export function applyPage(
  state: SubscribePaging,
  pageNo: number,
  data: unknown,
): SubscribePaging {
  const { list, totalPage = pageNo } = readPage<CarSubscribe>(data);
  const settled = {
    ...state,
    busy: false,
    isFirstLoad: false,
    loadingMore: false,
    hasMore: totalPage > pageNo,
  };
  if (list.length > 0) {
    return {
      ...settled,
      pageNo,
      totalPage,
      rows: pageNo === 1 ? list : [...state.rows, ...list],
      hasSubscriptions: true,
    };
  }
  if (pageNo === 1) {
    return {
      ...settled,
      pageNo: 1,
      totalPage: 1,
      rows: [],
      hasSubscriptions: false,
    };
  }
  return { ...settled, hasMore: false };
}

/**
 * The state after a reply the HTTP client passed with another code (201):
 * the empty view, with the rows and the page number kept for the next
 * reload. The loading flags are cleared too, so a first load that gets one
 * leaves the loading view and a later end of the list is not held back.
 */
export function applyOtherCode(state: SubscribePaging): SubscribePaging {
  return {
    ...state,
    hasSubscriptions: false,
    loadingMore: false,
    busy: false,
    isFirstLoad: false,
  };
}

/**
 * The state after a failed load: the rows and the page number stay as they
 * were, so the next further page follows the rows shown; the flags that
 * hold the list back are cleared, so a later end of the list asks again.
 */
export function applyFailure(state: SubscribePaging): SubscribePaging {
  return { ...state, busy: false, loadingMore: false, isFirstLoad: false };
}

/** The footer below the cards. */
export function footerOf(state: SubscribePaging): FooterKind {
  if (state.rows.length === 0) {
    return 'none';
  }
  return footerKind(state.loadingMore, state.hasMore, false);
}
