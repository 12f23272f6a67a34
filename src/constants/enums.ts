// Numeric enums read both ways: STATUS_CODE.ENABLE is 1, STATUS_CODE[1] is "ENABLE".

/** The 0/1 flags of a car-source record (collectionFlag, topFlag, isOwner). */
export enum STATUS_CODE {
  ENABLE = 1,
  DISABLE = 0,
}

/** The user's notice flag, the app's notice status sent to the server. */
export enum NOTICE_FLAG_ENUM {
  NOTICE = 1,
  NO_NOTICE = 0,
}

/** Values of `isFollowService` and of the enterprise's subscribeFlag. */
export enum FOLLOW_SERVICE_FLAG_ENUM {
  FOLLOW = 1,
  NO_FOLLOW = 0,
}

/** The server's notice status. */
export enum SERVER_NOTICE_STATUS_ENUM {
  CLOSE = 0,
  OPEN = 1,
}

/** noticePermissionFlag sent once the app has asked for the notification permission. */
export enum NOTICE_PERMISSION_FLAG_NUM {
  NO_REQUEST = 0,
  HAS_REQUEST = 1,
}

/** The kind of contract: "合作合同" or "销售合同". */
export enum CONTRACT_TYPE_ENUM {
  COOPERATION_CONTRACT = 1,
  SALE_CONTRACT = 2,
}

/**
 * Why the server refuses to issue a signing address: the enterprise or its
 * signer is not ready yet. The contract screens offer a way to fix each.
 */
export enum CODE_NUM {
  /** The enterprise's certification is not valid: "去认证". */
  CERT_INVALID = 100001,
  /** The signer's authorization is not valid: "去授权". */
  AUTHORIZE_INVALID = 100002,
  /** The enterprise itself is not valid: "去认证". */
  COMPANY_INVALID = 100003,
  /** The signing right is not valid: "去授权". */
  SIGN_INVALID = 100004,
}

/** The state of the enterprise's signer authorization. */
export enum AUTH_STATUS_ENUM {
  /** No signer authorised yet. */
  PENDING_AUTHORIZATION = 0,
  /** Submitted, under review. */
  IN_REVIEW = 1,
  /** Rejected; the record's `authMessage` says why. */
  REJECTED = 2,
  /** Approved: contracts can be signed. */
  APPROVED = 3,
}

/** The contract header's button text for each authorization status. */
export const AUTH_STATUS_TEXT_MAP: Readonly<Record<AUTH_STATUS_ENUM, string>> =
  Object.freeze({
    [AUTH_STATUS_ENUM.PENDING_AUTHORIZATION]: '授权',
    [AUTH_STATUS_ENUM.IN_REVIEW]: '审核中',
    [AUTH_STATUS_ENUM.REJECTED]: '重新提交',
    [AUTH_STATUS_ENUM.APPROVED]: '查看',
  });
