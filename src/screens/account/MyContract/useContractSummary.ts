/*
 * Loads the signer's authorization and the unsigned counts as separate requests, and returns both
 * request objects beside the data. Count replies go through the shared TAB_LIST before they reach
 * state, so the screen shows the numbers applyCounts accepted.
 */
import { useState } from 'react';
import { useServiceRequest } from '../../../common/useServiceRequest';
import {
  getAuthorizeDetail,
  getContractCount,
} from '../../../services/contract';
import { ignoreFailure } from '../../../utils/devLog';
import { textOf } from '../../../utils/text';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import { TAB_LIST, applyCounts, type AuthDetail } from './rules';

/** The signer's authorization record and the tabs' unsigned counts. */
export function useContractSummary() {
  const [counts, setCounts] = useState(() => TAB_LIST.map(tab => tab.count));
  const [authDetail, setAuthDetail] = useState<AuthDetail>(undefined);

  const auth = useServiceRequest(getAuthorizeDetail, {
    onSuccess: reply => {
      // Stored before the code is looked at: a reply with another code also replaces the record,
      // and its message is shown.
      setAuthDetail(reply);
      if (reply.code !== 200) {
        showToast(textOf(reply.message), TOAST_DURATION.SHORT);
      }
    },
    // The header and the items keep the last record.
    onError: ignoreFailure('MyContract.authorization'),
  });

  const countRequest = useServiceRequest(getContractCount, {
    onSuccess: reply => {
      if (reply.code === 200) {
        applyCounts(reply.data);
        // TAB_LIST is changed in place, which React does not notice; the new array causes the
        // redraw.
        setCounts(TAB_LIST.map(tab => tab.count));
      }
    },
    onError: ignoreFailure('MyContract.counts'),
  });

  return { auth, authDetail, counts, countRequest };
}
