import { promisePost } from './http';

/** One event of the marketing collect call. */
export type MarketingEvent = {
  eventType: string;
  position: number;
  referer: string;
  /** Local time as "YYYY-MM-DD HH:mm:ss". */
  date: string;
  end: number;
};

/** One item of the collect reply. */
export type MarketingPopup = {
  id: number | string;
  /** Address of the picture to show. */
  picture?: string;
  /** "popup" when the item is to be shown. */
  action?: string;
  /** What a tap opens: "H5", "APP_PAGE", or anything else for a car's details. */
  contentType?: string;
  popupContent?: { ref?: string };
};

/** Reports events; the reply's data is a list of lists of pop-ups. */
export const MarketingData = (events: MarketingEvent[]) =>
  promisePost<MarketingPopup[][]>('app/market/user/event/collect', events);

/** Body of the trigger call: the pop-up's id. */
export type TriggerBody = { id: MarketingPopup['id'] };

/** Reports a tap on or the close of a pop-up. */
export const getTrigger = (data: TriggerBody) =>
  promisePost('app/market/popup/popup/trigger', data);
