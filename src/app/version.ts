import { isRecord } from '../utils/json';

export type VersionOrder = 'newer' | 'older' | 'same';

/** What the update dialog shows. */
export type UpdateInfo = {
  /** 0: the update may be put off; anything else, absence included, forces it. */
  forceUpdate?: number;
  updateDesc: string;
  downloadUrl: string;
  versionCode: string;
};

const DEFAULT_UPDATE_DESC = '有新版本可用，请更新！';

export const INITIAL_UPDATE_INFO: UpdateInfo = {
  forceUpdate: 0,
  updateDesc: '',
  downloadUrl: '',
  versionCode: '',
};

/** The leading digits of a version part without leading zeros, or null. */
function numberOf(part: string | undefined): string | null {
  const digits = part === undefined ? null : /^\d+/.exec(part);
  return digits ? digits[0].replace(/^0+(?=\d)/, '') : null;
}

/** Compares two digit texts without leading zeros, however long. */
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) {
    return a.length - b.length;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether `reply` is a newer version than `current`, part by part: the
 * first pair of parts that are both numbers and differ decides. A part that
 * is missing or not a number decides nothing, so 1.2 and 1.2.1 are the same.
 */
export function compareVersion(reply: unknown, current: unknown): VersionOrder {
  const replyParts = String(reply ?? '').split('.');
  const currentParts = String(current ?? '').split('.');
  const length = Math.max(replyParts.length, currentParts.length);
  for (let i = 0; i < length; i += 1) {
    const a = numberOf(replyParts[i]);
    const b = numberOf(currentParts[i]);
    if (a !== null && b !== null) {
      const order = compareDigits(a, b);
      if (order !== 0) {
        return order > 0 ? 'newer' : 'older';
      }
    }
  }
  return 'same';
}

const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The update dialog's values from the version reply's data
 * (`AppVersionInfo`). The reply is outside data: a field counts only when it
 * has the type the dialog uses, and any other value is treated as absent (a
 * flag that is not a number forces the update, notes that are not text read
 * the default). A version code is text, or a finite number turned into text.
 */
export function toUpdateInfo(data: unknown): UpdateInfo {
  const reply: Record<string, unknown> = isRecord(data) ? data : {};
  const { forceUpdateFlag, updateRemark, updateAddress, versionCode } = reply;
  return {
    forceUpdate:
      typeof forceUpdateFlag === 'number' ? forceUpdateFlag : undefined,
    updateDesc: isNonEmptyText(updateRemark)
      ? updateRemark
      : DEFAULT_UPDATE_DESC,
    downloadUrl: isNonEmptyText(updateAddress) ? updateAddress : '',
    versionCode: isNonEmptyText(versionCode)
      ? versionCode
      : typeof versionCode === 'number' && Number.isFinite(versionCode)
      ? String(versionCode)
      : '',
  };
}

/** The dialog may be closed only when the reply said 0. */
export const isForcedUpdate = (info: UpdateInfo) => info.forceUpdate !== 0;
