/*
 * What the logistics card and the delivery timeline add for a logistics
 * status code. The codes travel in an order's `logisticsStatus` and in each
 * step of its timeline; any other code shows title, time and message only.
 */

export enum LOGISTICS_CODE_ENUM {
  /** The cars have left: the top of the timeline. */
  START = 1,
  /** The cars wait in the transfer warehouse. */
  TRANSFER_WAREHOUSE = 2,
  /** A pickup person collects them. */
  PICKUP = 3,
  /** The VINs of the cars can be viewed. */
  VINS = 11,
}

/** The card's extras for the order's latest code. */
export type CardExtras = {
  /** "地址:" with the transfer-warehouse address. */
  address: boolean;
  /** "联系客服：" with the contact phone. */
  contact: boolean;
  /** The button "查看车架号" at the end of the contact row. */
  vinButton: boolean;
  /** "提车人：" with the order's receiving person. */
  pickupPerson: boolean;
};

export function cardExtras(code: unknown): CardExtras {
  return {
    address: code === LOGISTICS_CODE_ENUM.TRANSFER_WAREHOUSE,
    contact:
      code === LOGISTICS_CODE_ENUM.TRANSFER_WAREHOUSE ||
      code === LOGISTICS_CODE_ENUM.PICKUP ||
      code === LOGISTICS_CODE_ENUM.VINS,
    vinButton:
      code === LOGISTICS_CODE_ENUM.PICKUP || code === LOGISTICS_CODE_ENUM.VINS,
    pickupPerson: code === LOGISTICS_CODE_ENUM.PICKUP,
  };
}

export type StepMarker = 'current' | 'start' | 'plain';

/**
 * A timeline step's marker: the current one when the step carries the
 * order's current code, else the start marker for code 1, else the plain one.
 */
export function stepMarker(
  stepCode: unknown,
  currentCode: unknown,
): StepMarker {
  if (typeof stepCode === 'number' && stepCode === currentCode) {
    return 'current';
  }
  return stepCode === LOGISTICS_CODE_ENUM.START ? 'start' : 'plain';
}

/** Every step but the start draws a line down from its marker. */
export const stepHasLine = (stepCode: unknown) =>
  stepCode !== LOGISTICS_CODE_ENUM.START;
