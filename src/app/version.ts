import type { AppVersionInfo } from '../services/system';

export type VersionOrder = 'newer' | 'older' | 'same';

/** What the update dialog shows. */
export type UpdateInfo = {
  /** 0: the update may be put off; anything else, absence included, forces it. */
  forceUpdate?: number;
  updateDesc: string;
  downloadUrl: string;
  versionCode: string;
};

export const DEFAULT_UPDATE_DESC = '有新版本可用，请更新！';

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

/** The update dialog's values from the version reply. */
export function toUpdateInfo(data: AppVersionInfo): UpdateInfo {
  return {
    forceUpdate: data.forceUpdateFlag,
    updateDesc: data.updateRemark || DEFAULT_UPDATE_DESC,
    downloadUrl: data.updateAddress || '',
    versionCode: data.versionCode ? String(data.versionCode) : '',
  };
}

/** The dialog may be closed only when the reply said 0. */
export const isForcedUpdate = (info: UpdateInfo) => info.forceUpdate !== 0;
