import {
  FILETYPE_MAP,
  type SUBMIT_OPERATE_ENUM,
} from '../../../../constants/orderEnums';
import type { FailureRecord } from '../../../../services/http';
import type { OrderFileLists } from '../../../../services/order';
import {
  UPLOAD_INCOMPLETE_MESSAGE,
  uploadFiles,
} from '../../../../services/upload';
import type { GroupLists } from '../statusRules';
import { addressesOf } from './voucherRules';

/**
 * Uploads every group of a submit type at once, each as the whole list the
 * screen holds (stored pictures are sent again, so the saved list is the
 * group as shown), and resolves with the stored addresses of those groups
 * only. Any upload that fails or answers with a code other than 200 fails
 * the batch: a save must never go out with a local or stale address in
 * place of a stored one.
 */
export async function uploadGroups(
  submitType: SUBMIT_OPERATE_ENUM,
  lists: GroupLists,
): Promise<OrderFileLists> {
  const keys = FILETYPE_MAP[submitType].imgKeys;
  const replies = await Promise.all(
    keys.map(key => uploadFiles(addressesOf(lists[key]), key)),
  );
  const uploaded: OrderFileLists = {};
  replies.forEach((reply, index) => {
    if (reply.code !== 200) {
      throw {
        kind: 'envelope',
        code: reply.code,
        message: UPLOAD_INCOMPLETE_MESSAGE,
      } satisfies FailureRecord;
    }
    uploaded[keys[index]] = reply.data?.fileUrlList ?? [];
  });
  return uploaded;
}
