import { useEffect, useRef, useState } from 'react';
import { useMemoizedFn } from 'ahooks';
import {
  BUTTON_ENUM,
  SUBMIT_OPERATE_ENUM,
  type OrderFileKey,
} from '../../../../constants/orderEnums';
import type { NewSourceOrder } from '../../../../services/order';
import type { Id } from '../../../../services/types';
import { showToast } from '../../../../utils/toast';
import type { GroupLists } from '../statusRules';
import { useVoucherSave } from './useVoucherSave';
import {
  UPLOAD_KIND,
  configSubmitType,
  missingUploadOf,
  type SaveOutcome,
  type VoucherCard,
} from './voucherRules';

export type EditModes = Record<VoucherCard, boolean>;

const NO_EDIT: EditModes = {
  carMoney: false,
  serviceFee: false,
  receiveCar: false,
};

/** What ending a card's edit saves: the kind of save and its submit type. */
const EDIT_SAVES: Record<
  VoucherCard,
  {
    kind: UPLOAD_KIND;
    typeOf: (order: NewSourceOrder | undefined) => SUBMIT_OPERATE_ENUM;
  }
> = {
  carMoney: {
    kind: UPLOAD_KIND.CAR_MONEY,
    typeOf: order => configSubmitType(true, order),
  },
  serviceFee: {
    kind: UPLOAD_KIND.SERVICE_FEE,
    typeOf: () => SUBMIT_OPERATE_ENUM.SERVICE,
  },
  receiveCar: {
    kind: UPLOAD_KIND.RECEIVE_CAR,
    typeOf: () => SUBMIT_OPERATE_ENUM.COLLECT,
  },
};

type Options = {
  orderId: Id | undefined;
  order: NewSourceOrder | undefined;
  groupLists: GroupLists;
  setGroupLists: (update: (current: GroupLists) => GroupLists) => void;
  /** Reloads the order (after a confirmed receipt). */
  reload: () => void;
  receiveCarCardShown: boolean;
};

/**
 * The voucher cards' state and actions: the submit type, the three edit
 * modes, the upload batch with its save, and the receipt dialog. One batch
 * or save runs at a time: a press while one runs does nothing, so each
 * press sends at most one save.
 */
export function useVouchers({
  orderId,
  order,
  groupLists,
  setGroupLists,
  reload,
  receiveCarCardShown,
}: Options) {
  const [submitType, setSubmitType] = useState(
    SUBMIT_OPERATE_ENUM.SERVICE_DEPOSIT_REST_CONTRACT,
  );
  const [editModes, setEditModes] = useState<EditModes>(NO_EDIT);
  const [receiptVisible, setReceiptVisible] = useState(false);
  const groupListsRef = useRef(groupLists);
  groupListsRef.current = groupLists;

  // Each order that arrives sets the type the bottom bar submits.
  useEffect(() => {
    if (order) {
      setSubmitType(configSubmitType(false, order));
    }
  }, [order]);

  const setEdit = useMemoizedFn((card: VoucherCard, on: boolean) =>
    setEditModes(current => ({ ...current, [card]: on })),
  );

  const applyOutcome = useMemoizedFn((outcome: SaveOutcome) => {
    if (outcome.editOn) {
      setEdit(outcome.editOn, true);
    }
    if (outcome.reload) {
      reload();
    }
    showToast(outcome.toast);
  });

  const { uploading, saving, caption, busyRef, handleUploadPress } =
    useVoucherSave({
      orderId,
      groupListsRef,
      applyOutcome,
      closeReceipt: () => setReceiptVisible(false),
    });

  const handleFilesChange = useMemoizedFn(
    (key: OrderFileKey, list: string[]) => {
      setGroupLists(current => ({ ...current, [key]: list }));
    },
  );

  /** True, after its toast, when the press lacks a required upload. */
  const checkParamResult = useMemoizedFn(
    (button: BUTTON_ENUM, type: SUBMIT_OPERATE_ENUM): boolean => {
      const missing = missingUploadOf(
        button,
        type,
        groupListsRef.current,
        receiveCarCardShown,
      );
      if (missing) {
        showToast(missing);
        return true;
      }
      return false;
    },
  );

  /**
   * The bottom bar's check and its voucher actions: the type becomes the
   * order's own, a missing upload ends the press. Answers whether the press
   * may go on.
   */
  const prepareButton = useMemoizedFn((button: BUTTON_ENUM): boolean => {
    const type = configSubmitType(false, order);
    setSubmitType(type);
    if (checkParamResult(button, type)) {
      return false;
    }
    if (button === BUTTON_ENUM.SURE_UPLOAD) {
      handleUploadPress(UPLOAD_KIND.SURE_UPLOAD, type);
    }
    return true;
  });

  const toggle = (card: VoucherCard, on: boolean) => {
    if (on) {
      setEdit(card, true);
      return;
    }
    // A save already running keeps the card as it is.
    if (busyRef.current) {
      return;
    }
    const { kind, typeOf } = EDIT_SAVES[card];
    const type = typeOf(order);
    setEdit(card, false);
    setSubmitType(type);
    handleUploadPress(kind, type);
  };

  const editPress = useMemoizedFn((on: boolean) => toggle('carMoney', on));
  const editServicePress = useMemoizedFn((on: boolean) =>
    toggle('serviceFee', on),
  );
  const editCollectPress = useMemoizedFn((on: boolean) =>
    toggle('receiveCar', on),
  );

  const confirmReceipt = useMemoizedFn(() =>
    handleUploadPress(UPLOAD_KIND.RECEIPT, submitType),
  );

  return {
    submitType,
    editModes,
    uploading,
    saving,
    caption,
    /** The loading overlay covers the screen while a batch or save runs. */
    busy: uploading || saving,
    receiptVisible,
    openReceipt: () => setReceiptVisible(true),
    closeReceipt: () => setReceiptVisible(false),
    confirmReceipt,
    handleFilesChange,
    handleUploadPress,
    checkParamResult,
    prepareButton,
    editPress,
    editServicePress,
    editCollectPress,
  };
}
