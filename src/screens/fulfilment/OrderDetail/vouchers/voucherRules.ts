/*
 * The voucher rules of the order detail: which picture groups are saved
 * together, which uploads a press needs, which groups each card shows and
 * whether they can be edited, and what each save's reply leads to.
 */
import {
  BUTTON_ENUM,
  DEPART_TYPE_ENUM,
  FEE_PAYMENT_METHOD_ENUM,
  FILETYPE_MAP,
  ORDER_STATUS_ENUM,
  SUBMIT_OPERATE_ENUM,
  type OrderFileKey,
} from '../../../../constants/orderEnums';
import type { ApiReply } from '../../../../services/http';
import type { NewSourceOrder } from '../../../../services/order';
import { textOf } from '../../../../utils/text';
import { amountOf, codeOf, type GroupLists } from '../statusRules';

type Order = NewSourceOrder | null | undefined;

/** What a save press uploads and which request saves it. */
export enum UPLOAD_KIND {
  /** "确认上传" of the bottom bar. */
  SURE_UPLOAD = 0,
  /** "确定" of the receipt dialog. */
  RECEIPT = 1,
  /** "保存" of the service-fee card. */
  SERVICE_FEE = 2,
  /** "保存" of the receive-car card. */
  RECEIVE_CAR = 3,
  /** "保存" of the car-money card. */
  CAR_MONEY = 4,
}

/** The cards that have an edit mode. */
export type VoucherCard = 'carMoney' | 'serviceFee' | 'receiveCar';

const hasContract = (order: Order) => !order?.contractFlag;
const separateAccounts = (order: Order) =>
  order?.sellerAccountNumber !== order?.platformAccountNumber;
const isOffline = (order: Order) =>
  codeOf(order?.feePaymentMethod) === FEE_PAYMENT_METHOD_ENUM.OFFLINE;

/**
 * The groups saved together for an order. With `edit` off this is the type
 * of the bottom bar and the receipt dialog; with it on, the car-money
 * card's save, which leaves a separately paid service fee to its own card.
 */
export function configSubmitType(
  edit: boolean,
  order: Order,
): SUBMIT_OPERATE_ENUM {
  if (
    !edit &&
    codeOf(order?.isPayPlatform) === 1 &&
    codeOf(order?.status) === ORDER_STATUS_ENUM.WAIT_COLLECT
  ) {
    return SUBMIT_OPERATE_ENUM.COLLECT;
  }
  const deposit = codeOf(order?.departType) === DEPART_TYPE_ENUM.DEPOSIT;
  const contract = hasContract(order);
  const method = codeOf(order?.feePaymentMethod);
  const fee = amountOf(order?.totalServiceFee);
  const carMoneyOnly = deposit
    ? contract
      ? SUBMIT_OPERATE_ENUM.DEPOSIT_REST_CONTRACT
      : SUBMIT_OPERATE_ENUM.DEPOSIT_REST
    : contract
    ? SUBMIT_OPERATE_ENUM.FULL_CONTRACT
    : SUBMIT_OPERATE_ENUM.FULL;
  if (method === FEE_PAYMENT_METHOD_ENUM.OFFLINE && (fee ?? 0) > 0) {
    if (edit && separateAccounts(order)) {
      return carMoneyOnly;
    }
    if (deposit) {
      return contract
        ? SUBMIT_OPERATE_ENUM.SERVICE_DEPOSIT_REST_CONTRACT
        : SUBMIT_OPERATE_ENUM.SERVICE_DEPOSIT_REST;
    }
    return contract
      ? SUBMIT_OPERATE_ENUM.SERVICE_FULL_CONTRACT
      : SUBMIT_OPERATE_ENUM.SERVICE_FULL;
  }
  if (method === FEE_PAYMENT_METHOD_ENUM.ONLINE || fee === 0) {
    return carMoneyOnly;
  }
  return SUBMIT_OPERATE_ENUM.DEPOSIT_REST_CONTRACT;
}

/** A group list as picture addresses: its text entries, none when missing. */
export function addressesOf(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((item): item is string => typeof item === 'string')
    : [];
}

const UPLOAD_MISSING = '请上传附件';
const RECEIVE_CAR_MISSING = '请上传收车单';

/**
 * The message of a required upload that a press lacks, or undefined when
 * nothing is missing. "确认上传" needs one picture in some group of the
 * type; "确认收车" of a shown receive-car card needs a receive-car form.
 */
export function missingUploadOf(
  button: BUTTON_ENUM,
  submitType: SUBMIT_OPERATE_ENUM,
  lists: GroupLists,
  receiveCarCardShown: boolean,
): string | undefined {
  if (button === BUTTON_ENUM.SURE_UPLOAD) {
    const some = FILETYPE_MAP[submitType].imgKeys.some(
      key => addressesOf(lists[key]).length > 0,
    );
    return some ? undefined : UPLOAD_MISSING;
  }
  if (
    submitType === SUBMIT_OPERATE_ENUM.COLLECT &&
    addressesOf(lists.receiveCarList).length === 0 &&
    receiveCarCardShown
  ) {
    return RECEIVE_CAR_MISSING;
  }
  return undefined;
}

export type GroupView = { key: OrderFileKey; editable: boolean };

export type CardView = {
  /** Whether the card has an "编辑"/"保存" toggle. */
  toggle: boolean;
  groups: GroupView[];
};

/** The receive-car card: its toggle once completed, editable while waiting. */
export function receiveCarCardOf(order: Order, editMode: boolean): CardView {
  const status = codeOf(order?.status);
  return {
    toggle: status === ORDER_STATUS_ENUM.COMPLETED,
    groups: [
      {
        key: 'receiveCarList',
        editable: editMode || status === ORDER_STATUS_ENUM.WAIT_COLLECT,
      },
    ],
  };
}

/** The service-fee card: its toggle after payment, editable while waiting. */
export function serviceFeeCardOf(order: Order, editMode: boolean): CardView {
  const status = codeOf(order?.status);
  return {
    toggle:
      status === ORDER_STATUS_ENUM.WAIT_COLLECT ||
      status === ORDER_STATUS_ENUM.COMPLETED,
    groups: [
      {
        key: 'serviceFeeList',
        editable: editMode || status === ORDER_STATUS_ENUM.WAIT_PAY,
      },
    ],
  };
}

/**
 * The car-money card: the service-fee group first when one account takes
 * both payments, then the car-money vouchers and the contract.
 */
export function carMoneyCardOf(order: Order, editMode: boolean): CardView {
  const status = codeOf(order?.status);
  const payPlatform = codeOf(order?.isPayPlatform) === 1;
  const offlineFee =
    isOffline(order) && (amountOf(order?.totalServiceFee) ?? 0) > 0;
  const waiting = status === ORDER_STATUS_ENUM.WAIT_PAY;
  const collecting = status === ORDER_STATUS_ENUM.WAIT_COLLECT;
  const groups: GroupView[] = [];
  if (!separateAccounts(order) && offlineFee) {
    groups.push({ key: 'serviceFeeList', editable: editMode || waiting });
  }
  const method = codeOf(order?.feePaymentMethod);
  const noFeeToProve =
    method === FEE_PAYMENT_METHOD_ENUM.ONLINE ||
    (method === FEE_PAYMENT_METHOD_ENUM.OFFLINE &&
      amountOf(order?.totalServiceFee) === 0);
  const editable =
    editMode || waiting || (collecting && !payPlatform && noFeeToProve);
  const keys: OrderFileKey[] =
    codeOf(order?.departType) === DEPART_TYPE_ENUM.DEPOSIT
      ? ['downProofList', 'balanceProofList']
      : ['fullProofList'];
  if (hasContract(order)) {
    keys.push('contractList');
  }
  groups.push(...keys.map(key => ({ key, editable })));
  return {
    toggle:
      status === ORDER_STATUS_ENUM.COMPLETED ||
      (collecting && (payPlatform || offlineFee)),
    groups,
  };
}

/** The car-money card's tag, left out when the platform takes everything. */
export function carMoneyTagShown(order: Order): boolean {
  return !(
    isOffline(order) &&
    codeOf(order?.isPayPlatform) === 1 &&
    order?.platformAccountNumber === order?.sellerAccountNumber
  );
}

/** The card whose edit mode a save kind belongs to; none for the others. */
const CARD_OF_KIND: Readonly<Partial<Record<UPLOAD_KIND, VoucherCard>>> =
  Object.freeze({
    [UPLOAD_KIND.SURE_UPLOAD]: 'carMoney',
    [UPLOAD_KIND.CAR_MONEY]: 'carMoney',
    [UPLOAD_KIND.SERVICE_FEE]: 'serviceFee',
    [UPLOAD_KIND.RECEIVE_CAR]: 'receiveCar',
  });

type KindTexts = { success: string | null; fallback: string };

const KIND_TEXTS: Record<UPLOAD_KIND, KindTexts> = {
  [UPLOAD_KIND.SURE_UPLOAD]: {
    success: '附件上传成功',
    fallback: '附件上传失败请稍后再试',
  },
  [UPLOAD_KIND.CAR_MONEY]: {
    success: '附件上传成功',
    fallback: '附件上传失败请稍后再试',
  },
  // The server's own message, with this in its place when it has none.
  [UPLOAD_KIND.RECEIPT]: { success: null, fallback: '确认收车失败请稍后再试' },
  [UPLOAD_KIND.SERVICE_FEE]: {
    success: '服务费凭证上传成功',
    fallback: '服务费凭证上传失败请稍后再试',
  },
  [UPLOAD_KIND.RECEIVE_CAR]: {
    success: '收车单上传成功',
    fallback: '收车单上传失败请稍后再试',
  },
};

const RECEIPT_CONFIRMED = '确认收车成功';

/** What the screen does after a save has answered. */
export type SaveOutcome = {
  toast: string;
  /** Only a confirmed receipt reloads the order. */
  reload: boolean;
  /** The card whose edit mode turns on again, if any. */
  editOn?: VoucherCard;
};

/** The outcome of a save reply (code 200 or another success code). */
export function saveOutcomeOf(
  kind: UPLOAD_KIND,
  reply: Pick<ApiReply, 'code' | 'message'>,
): SaveOutcome {
  const message = textOf(reply.message) ?? '';
  const texts = KIND_TEXTS[kind];
  if (reply.code === 200) {
    return kind === UPLOAD_KIND.RECEIPT
      ? { toast: message || RECEIPT_CONFIRMED, reload: true }
      : { toast: texts.success ?? '', reload: false };
  }
  const editOn =
    kind === UPLOAD_KIND.RECEIVE_CAR || kind === UPLOAD_KIND.RECEIPT
      ? undefined
      : CARD_OF_KIND[kind];
  return { toast: message || texts.fallback, reload: false, editOn };
}

/**
 * A save that failed: its message (or the kind's own failure text) and the
 * card that goes back to editing, so the pictures are not left unsaved in
 * a card that looks saved.
 */
export function failedSaveOf(kind: UPLOAD_KIND, message: string): SaveOutcome {
  return {
    toast: message || KIND_TEXTS[kind].fallback,
    reload: false,
    editOn: kind === UPLOAD_KIND.SURE_UPLOAD ? undefined : CARD_OF_KIND[kind],
  };
}
