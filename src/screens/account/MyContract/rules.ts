import { pageAdapter } from '../../../common/pageAdapter';
import { AUTH_STATUS_ENUM, CONTRACT_TYPE_ENUM } from '../../../constants/enums';
import { CONTRACT_STATUS_ENUM } from '../../../constants/orderEnums';
import {
  getContractList,
  getContractOrderList,
  type ContractCount,
  type ContractRecord,
  type SignAuthInfo,
} from '../../../services/contract';
import type { ApiReply } from '../../../services/http';
import { clearWithDealer } from '../../../stores/useUserStore';
import { isRecord, statusCodeOf } from '../../../utils/json';
import { isGiven } from '../../../utils/text';

export type ContractTab = {
  name: string;
  id: CONTRACT_TYPE_ENUM;
  /** Unsigned contracts of the kind, as the last count reply said. */
  count: number;
};

/**
 * The two tabs, for the whole run: a count reply writes its numbers here, so
 * a contract screen opened later shows the last counts until its own arrive.
 * The counts are the signed-in dealer's: they go back to 0 when the dealer
 * signs out or another signs in.
 */
export const TAB_LIST: ContractTab[] = [
  { name: '合作合同', id: CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT, count: 0 },
  { name: '销售合同', id: CONTRACT_TYPE_ENUM.SALE_CONTRACT, count: 0 },
];

clearWithDealer(() => {
  for (const tab of TAB_LIST) {
    tab.count = 0;
  }
});

const countOf = (value: unknown, current: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : current;

/** Writes a count reply's numbers into `TAB_LIST`; odd values keep the old. */
export function applyCounts(counts: ContractCount | null | undefined): void {
  const source: Record<string, unknown> = isRecord(counts) ? counts : {};
  TAB_LIST[0].count = countOf(source.unSignedContractCount, TAB_LIST[0].count);
  TAB_LIST[1].count = countOf(
    source.unSignedOrderContractCount,
    TAB_LIST[1].count,
  );
}

/** The tab shown first: 2 opens the sale tab, anything else the cooperation tab. */
export const firstTabOf = (contractType: unknown): CONTRACT_TYPE_ENUM =>
  contractType === CONTRACT_TYPE_ENUM.SALE_CONTRACT
    ? CONTRACT_TYPE_ENUM.SALE_CONTRACT
    : CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT;

/** The last authorization reply, as the screen keeps it. */
export type AuthDetail = ApiReply<SignAuthInfo> | undefined;

/**
 * The signer's status in the last reply, read as the authorization form
 * reads it (digits in a text count); undefined when there is none.
 */
export const authStatusOf = (detail: AuthDetail): number | undefined =>
  statusCodeOf(isRecord(detail?.data) ? detail.data.authStatus : undefined);

export type TapAction = 'view' | 'sign' | 'remind' | 'none';

/** What a tap on a contract does, given the signer's status `S`. */
export function tapActionOf(
  row: ContractRecord,
  authStatus: number | undefined,
): TapAction {
  const status = row.contractStatus;
  if (
    typeof row.contractViewUrl === 'string' &&
    row.contractViewUrl !== '' &&
    status === CONTRACT_STATUS_ENUM.SIGN
  ) {
    return 'view';
  }
  const approved = authStatus === AUTH_STATUS_ENUM.APPROVED;
  if (approved && status === CONTRACT_STATUS_ENUM.UNSIGNED) {
    return 'sign';
  }
  if (!approved && status !== CONTRACT_STATUS_ENUM.INVALID) {
    return 'remind';
  }
  return 'none';
}

export const SIGN_FIRST_MESSAGE = '请先完成电子签约授权再进行签署';

export type ContractButtons = {
  main?: { text: string; active: boolean };
  /** "微信分享". */
  share?: { active: boolean };
};

/** The item's buttons for a contract status and the signer's status. */
export function buttonsOf(
  status: unknown,
  authStatus: number | undefined,
): ContractButtons {
  const approved = authStatus === AUTH_STATUS_ENUM.APPROVED;
  switch (status) {
    case CONTRACT_STATUS_ENUM.UNSIGNED:
      return { main: { text: '去签署', active: approved } };
    case CONTRACT_STATUS_ENUM.SIGN:
      return {
        main: { text: '查看', active: false },
        share: { active: approved },
      };
    case CONTRACT_STATUS_ENUM.INVALID:
      return {};
    default:
      return { main: { text: '查看', active: false } };
  }
}

export type StatusTone = 'signed' | 'greyed' | 'open';

/** The colour of the status text: green signed, grey 2 and 3, blue otherwise. */
export function statusToneOf(status: unknown): StatusTone {
  if (status === CONTRACT_STATUS_ENUM.SIGN) {
    return 'signed';
  }
  return status === CONTRACT_STATUS_ENUM.INVALID ||
    status === CONTRACT_STATUS_ENUM.ARCHIVED
    ? 'greyed'
    : 'open';
}

/**
 * The shared file's extension: the text after the last "." of the address
 * without its query; "pdf" when there is none.
 */
export function contractExtensionOf(address: string): string {
  const path = address.split('?')[0];
  const at = path.lastIndexOf('.');
  const extension = at < 0 ? '' : path.slice(at + 1);
  return extension === '' ? 'pdf' : extension;
}

/** The sales areas joined by "、"; undefined when the row has no list. */
export function saleAreasText(row: ContractRecord): string | undefined {
  if (!Array.isArray(row.saleAreas)) {
    return undefined;
  }
  return row.saleAreas.filter(isGiven).map(String).join('、');
}

/**
 * Page adapter of the cooperation contracts. A failed page is an empty last
 * page: the list shows its empty view.
 */
export const fetchContractList = pageAdapter<ContractRecord>(
  ({ pageNo, pageSize }) => getContractList({ pageNo, pageSize }),
);

/** Page adapter of the sale contracts, read as the cooperation ones. */
export const fetchSaleContractList = pageAdapter<ContractRecord>(
  ({ pageNo, pageSize }) => getContractOrderList({ pageNo, pageSize }),
);
