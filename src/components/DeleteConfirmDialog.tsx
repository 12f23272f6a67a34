import React from 'react';
import ActionConfirmDialog from './ActionConfirmDialog';
import {
  DELETE_MESSAGE,
  DELETE_TITLE,
  type ConfirmedDelete,
} from '../common/useConfirmedDelete';

/**
 * The confirmation of a row's deletion ("删除确认", "暂不操作" / "确定"),
 * driven by `useConfirmedDelete`.
 */
export default function DeleteConfirmDialog({
  removal,
}: {
  removal: Pick<ConfirmedDelete, 'visible' | 'close' | 'confirm'>;
}) {
  return (
    <ActionConfirmDialog
      visible={removal.visible}
      title={DELETE_TITLE}
      message={DELETE_MESSAGE}
      onClose={removal.close}
      onConfirm={removal.confirm}
    />
  );
}
