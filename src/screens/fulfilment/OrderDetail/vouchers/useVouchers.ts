import { useEffect, useRef, useState } from 'react';
import { useMemoizedFn, useUnmountedRef } from 'ahooks';
import {
  BUTTON_ENUM,
  SUBMIT_OPERATE_ENUM,
  type OrderFileKey,
} from '../../../../constants/orderEnums';
import { failureMessage, type ApiReply } from '../../../../services/http';
import {
  confirmReceive,
  editOrderReceiveCarFile,
  editOrderServiceFile,
  uploadOrEditOrderFile,
  type NewSourceOrder,
  type OrderFileLists,
} from '../../../../services/order';
import type { Id } from '../../../../services/types';
import { logIgnored } from '../../../../utils/devLog';
import { showToast } from '../../../../utils/toast';
import type { GroupLists } from '../statusRules';
import { uploadGroups } from './uploadBatch';
import {
  UPLOAD_KIND,
  configSubmitType,
  failedSaveOf,
  missingUploadOf,
  saveOutcomeOf,
  type SaveOutcome,
  type VoucherCard,
} from './voucherRules';

export const LOADING_CAPTION = '加载中...';
export const UPLOADING_CAPTION = '上传中...';

export type EditModes = Record<VoucherCard, boolean>;

const NO_EDIT: EditModes = {
  carMoney: false,
  serviceFee: false,
  receiveCar: false,
};

/** The save request of each kind, with the groups it was given. */
function saveRequest(
  kind: UPLOAD_KIND,
  newSourceOrderId: Id,
  groups: OrderFileLists,
): Promise<ApiReply> {
  switch (kind) {
    case UPLOAD_KIND.RECEIPT:
      return confirmReceive({ newSourceOrderId, ...groups });
    case UPLOAD_KIND.SERVICE_FEE:
      return editOrderServiceFile({
        newSourceOrderId,
        serviceFeeList: groups.serviceFeeList ?? [],
      });
    case UPLOAD_KIND.RECEIVE_CAR:
      return editOrderReceiveCarFile({
        newSourceOrderId,
        receiveCarList: groups.receiveCarList ?? [],
      });
    default:
      return uploadOrEditOrderFile({ newSourceOrderId, ...groups });
  }
}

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
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [caption, setCaption] = useState(LOADING_CAPTION);
  const [receiptVisible, setReceiptVisible] = useState(false);
  const busyRef = useRef(false);
  const unmountedRef = useUnmountedRef();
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

  const handleFilesChange = useMemoizedFn(
    (key: OrderFileKey, list: string[]) => {
      setGroupLists(current => ({ ...current, [key]: list }));
    },
  );

  /** Sends the uploaded groups through the save request of the kind. */
  const handleSureUpload = useMemoizedFn(
    async (kind: UPLOAD_KIND, groups: OrderFileLists) => {
      if (orderId === undefined) {
        return;
      }
      setSaving(true);
      try {
        const reply = await saveRequest(kind, orderId, groups);
        if (!unmountedRef.current) {
          applyOutcome(saveOutcomeOf(kind, reply));
        }
      } catch (error) {
        logIgnored('OrderDetail.save', error);
        if (!unmountedRef.current) {
          applyOutcome(failedSaveOf(kind, failureMessage(error)));
        }
      } finally {
        if (!unmountedRef.current) {
          setSaving(false);
          setCaption(LOADING_CAPTION);
        }
      }
    },
  );

  /** Uploads the groups of the type and, when every upload stored them, saves. */
  const handleUploadPress = useMemoizedFn(
    async (kind: UPLOAD_KIND, type: SUBMIT_OPERATE_ENUM) => {
      if (kind === UPLOAD_KIND.RECEIPT) {
        setReceiptVisible(false);
      }
      if (busyRef.current || orderId === undefined) {
        return;
      }
      busyRef.current = true;
      setUploading(true);
      setCaption(UPLOADING_CAPTION);
      try {
        let groups: OrderFileLists;
        try {
          groups = await uploadGroups(type, { ...groupListsRef.current });
        } catch (error) {
          logIgnored('OrderDetail.upload', error);
          if (!unmountedRef.current) {
            setUploading(false);
            setCaption(LOADING_CAPTION);
            applyOutcome(failedSaveOf(kind, failureMessage(error)));
          }
          return;
        }
        if (unmountedRef.current) {
          return;
        }
        setUploading(false);
        await handleSureUpload(kind, groups);
      } finally {
        busyRef.current = false;
      }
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

  const toggle = (
    card: VoucherCard,
    on: boolean,
    type: SUBMIT_OPERATE_ENUM,
    kind: UPLOAD_KIND,
  ) => {
    if (on) {
      setEdit(card, true);
      return;
    }
    // A save already running keeps the card as it is.
    if (busyRef.current) {
      return;
    }
    setEdit(card, false);
    setSubmitType(type);
    handleUploadPress(kind, type);
  };

  const editPress = useMemoizedFn((on: boolean) =>
    toggle(
      'carMoney',
      on,
      configSubmitType(true, order),
      UPLOAD_KIND.CAR_MONEY,
    ),
  );
  const editServicePress = useMemoizedFn((on: boolean) =>
    toggle(
      'serviceFee',
      on,
      SUBMIT_OPERATE_ENUM.SERVICE,
      UPLOAD_KIND.SERVICE_FEE,
    ),
  );
  const editCollectPress = useMemoizedFn((on: boolean) =>
    toggle(
      'receiveCar',
      on,
      SUBMIT_OPERATE_ENUM.COLLECT,
      UPLOAD_KIND.RECEIVE_CAR,
    ),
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
