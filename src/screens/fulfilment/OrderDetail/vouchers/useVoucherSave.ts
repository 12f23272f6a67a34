import { useRef, useState, type MutableRefObject } from 'react';
import { useMemoizedFn, useUnmountedRef } from 'ahooks';
import { SUBMIT_OPERATE_ENUM } from '../../../../constants/orderEnums';
import { failureMessage, type ApiReply } from '../../../../services/http';
import {
  confirmReceive,
  editOrderReceiveCarFile,
  editOrderServiceFile,
  uploadOrEditOrderFile,
  type OrderFileLists,
} from '../../../../services/order';
import type { Id } from '../../../../services/types';
import { logIgnored } from '../../../../utils/devLog';
import type { GroupLists } from '../statusRules';
import { uploadGroups } from './uploadBatch';
import {
  UPLOAD_KIND,
  failedSaveOf,
  saveOutcomeOf,
  type SaveOutcome,
} from './voucherRules';

const LOADING_CAPTION = '加载中...';
const UPLOADING_CAPTION = '上传中...';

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
  groupListsRef: MutableRefObject<GroupLists>;
  applyOutcome: (outcome: SaveOutcome) => void;
  closeReceipt: () => void;
};

/**
 * The upload batch and its save. One runs at a time: `busyRef` is set from
 * the press until the save has ended, and a press that finds it set does
 * nothing (the cards read it too, to keep their edit mode).
 */
export function useVoucherSave({
  orderId,
  groupListsRef,
  applyOutcome,
  closeReceipt,
}: Options) {
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [caption, setCaption] = useState(LOADING_CAPTION);
  const busyRef = useRef(false);
  const unmountedRef = useUnmountedRef();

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
        closeReceipt();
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

  return { uploading, saving, caption, busyRef, handleUploadPress };
}
