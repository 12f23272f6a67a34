import { AUTH_STATUS_ENUM } from '../../../constants/enums';
import type { SignAuthBody, SignAuthInfo } from '../../../services/contract';
import { ID_CARD_LENGTH, PHONE_LENGTH } from '../../../utils';
import { isRecord, statusCodeOf } from '../../../utils/json';
import { charCount, textOf } from '../../../utils/text';

/** Who signs: the legal person or an agent. */
export enum AUTH_TYPE_ENUM {
  LEGAL_PERSON = 0,
  AGENT = 1,
}

/**
 * A status of the form alone: "变更签约人" was pressed on an approved
 * authorization. It is never sent; the submission goes to the update call.
 */
export const CHANGE_SIGNER_STATUS = 4;

/** The reply code of a submission the server took. */
export const SUBMITTED_CODE = 200;

export const AGENT_NAME_MAX_LENGTH = 20;
export const AUTH_FILE_MAX_COUNT = 10;

export const UPLOAD_FAILED_MESSAGE = '上传失败,请稍后再试';

/** The fields the form edits; a text field is a string or absent. */
export type AuthRecord = Omit<SignAuthInfo, 'authStatus'>;

const TEXT_FIELDS = [
  'authMessage',
  'legalPersonName',
  'legalPersonIdCardNo',
  'legalPersonPhoneNumber',
  'authPersonName',
  'authIdCardNo',
  'authPersonPhoneNumber',
  'enterpriseName',
  'businessLicenseNumber',
] as const;

/**
 * The record of a reply's `data`, each field kept only when it has the
 * expected kind; anything else (no record at all included) counts as absent.
 */
export function recordOf(data: unknown): AuthRecord {
  const source = isRecord(data) ? data : {};
  const record: AuthRecord = {
    authType:
      source.authType === AUTH_TYPE_ENUM.AGENT
        ? AUTH_TYPE_ENUM.AGENT
        : AUTH_TYPE_ENUM.LEGAL_PERSON,
  };
  for (const field of TEXT_FIELDS) {
    const text = textOf(source[field]);
    if (text !== undefined) {
      record[field] = text;
    }
  }
  if (Array.isArray(source.authFileList)) {
    record.authFileList = source.authFileList.filter(
      (entry): entry is string => typeof entry === 'string' && entry !== '',
    );
  }
  return record;
}

/**
 * The status of a loaded reply. A reply that names no status (or no record)
 * has no authorization yet: it is status 0, so the form can be filled in and
 * sent as a first authorization.
 */
export function statusOf(data: unknown): number {
  return (
    statusCodeOf(isRecord(data) ? data.authStatus : undefined) ??
    AUTH_STATUS_ENUM.PENDING_AUTHORIZATION
  );
}

/** Whether the form opens editable for a loaded status. */
export const isEditableStatus = (status: number) =>
  status === AUTH_STATUS_ENUM.PENDING_AUTHORIZATION ||
  status === AUTH_STATUS_ENUM.REJECTED;

/**
 * The bottom button's text. `status` is undefined while there is no record
 * (the load failed or has not answered).
 */
export function buttonTextOf(status: number | undefined): string {
  switch (status) {
    case AUTH_STATUS_ENUM.IN_REVIEW:
      return '审核中';
    case AUTH_STATUS_ENUM.REJECTED:
      return '重新提交';
    case AUTH_STATUS_ENUM.APPROVED:
      return '变更签约人';
    default:
      return '提交';
  }
}

/** Only a first authorization goes to the add call; everything else updates. */
export const isFirstAuthorization = (status: number | undefined) =>
  status === AUTH_STATUS_ENUM.PENDING_AUTHORIZATION;

type Check = {
  /** The types the check applies to. */
  types: readonly AUTH_TYPE_ENUM[];
  fails: (record: AuthRecord) => boolean;
  message: string;
};

const AGENT = [AUTH_TYPE_ENUM.AGENT] as const;
const LEGAL = [AUTH_TYPE_ENUM.LEGAL_PERSON] as const;
const BOTH = [AUTH_TYPE_ENUM.LEGAL_PERSON, AUTH_TYPE_ENUM.AGENT] as const;

/**
 * The submission's checks in the order they run (not the order of the rows).
 * They test lengths only; the kind of characters is the server's business.
 */
const AUTH_CHECKS: readonly Check[] = [
  {
    types: AGENT,
    fails: r =>
      charCount(r.authPersonName) === 0 ||
      charCount(r.authPersonName) > AGENT_NAME_MAX_LENGTH,
    message: '请输入0-20位的代理人姓名',
  },
  {
    types: LEGAL,
    fails: r => charCount(r.legalPersonIdCardNo) !== ID_CARD_LENGTH,
    message: '请输入18位法人身份证号',
  },
  {
    types: AGENT,
    fails: r => charCount(r.authIdCardNo) !== ID_CARD_LENGTH,
    message: '请输入18位代理人身份证号',
  },
  {
    types: BOTH,
    fails: r => charCount(r.legalPersonPhoneNumber) !== PHONE_LENGTH,
    message: '请输入11位法人手机号',
  },
  {
    types: AGENT,
    fails: r => charCount(r.authPersonPhoneNumber) !== PHONE_LENGTH,
    message: '请输入11位代理人手机号',
  },
  {
    types: AGENT,
    fails: r => (r.authFileList ?? []).length === 0,
    message: '请上传授权书照片',
  },
];

/** The message of the first check that fails, or undefined when all pass. */
export function firstFailedCheck(
  record: AuthRecord,
  type: AUTH_TYPE_ENUM,
): string | undefined {
  return AUTH_CHECKS.find(
    check => check.types.includes(type) && check.fails(record),
  )?.message;
}

/** `fields` of the record, each left out when the record lacks it. */
function pick<K extends keyof AuthRecord>(
  record: AuthRecord,
  fields: readonly K[],
): Pick<AuthRecord, K> {
  const picked: Partial<AuthRecord> = {};
  for (const field of fields) {
    if (record[field] !== undefined) {
      picked[field] = record[field];
    }
  }
  return picked as Pick<AuthRecord, K>;
}

/**
 * The submission's body for the type; `uploaded` (the agent's letter photos
 * as the server stored them) replaces the record's own list.
 */
export function bodyOf(
  record: AuthRecord,
  type: AUTH_TYPE_ENUM,
  uploaded: string[] = [],
): SignAuthBody {
  if (type === AUTH_TYPE_ENUM.AGENT) {
    return {
      ...pick(record, ['authPersonName', 'authIdCardNo'] as const),
      authType: AUTH_TYPE_ENUM.AGENT,
      authFileList: uploaded,
      ...pick(record, [
        'legalPersonPhoneNumber',
        'authPersonPhoneNumber',
      ] as const),
    };
  }
  return {
    ...pick(record, ['legalPersonIdCardNo', 'legalPersonName'] as const),
    authType: AUTH_TYPE_ENUM.LEGAL_PERSON,
    ...pick(record, [
      'legalPersonPhoneNumber',
      'authPersonPhoneNumber',
    ] as const),
  };
}

/**
 * The template's extension: the text after the last "." of the whole
 * address (its query included), "doc" when there is none.
 */
export function templateExtensionOf(address: string): string {
  const at = address.lastIndexOf('.');
  const extension = at < 0 ? '' : address.slice(at + 1);
  return extension === '' ? 'doc' : extension;
}
