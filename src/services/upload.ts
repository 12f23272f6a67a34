import { Platform } from 'react-native';
import { appendFileParts } from '../utils/fileForm';
import { promiseReq, type ApiReply, type FailureRecord } from './http';

/** Upload group key -> the server's file-type code. */
export const FileTypes = Object.freeze({
  /** Deposit payment vouchers of an order. */
  downProofList: '12001',
  /** Balance payment vouchers of an order. */
  balanceProofList: '12002',
  /** Full payment vouchers of an order. */
  fullProofList: '12003',
  /** The contract of an order. */
  contractList: '12004',
  /** Service-fee payment vouchers of an order. */
  serviceFeeList: '12005',
  /** Service-fee refund vouchers of an order. */
  serviceFeeRefundList: '12006',
  /** The car receipt form of an order. */
  receiveCarList: '12007',
  /** The enterprise's authorization letter for its signer. */
  authFileList: '30001',
} as const);

export type FileTypeKey = keyof typeof FileTypes;

/** The `data` of an upload reply. */
export type UploadResult = {
  /** `uploadFiles`: the stored files' addresses, in the order of the parts. */
  fileUrlList?: string[];
  /** `uploadFile`: the stored file's address. */
  fileUrl?: string;
};

export type UploadFilesReply = ApiReply<
  UploadResult & { fileUrlList: string[] }
>;
export type UploadFileReply = ApiReply<UploadResult & { fileUrl: string }>;

/** Every part goes as a JPEG under this name, whatever the picture's format. */
const PICTURE_PART = { type: 'image/jpeg', name: 'image1.jpg' } as const;

const UPLOAD_HEADERS: Record<string, string> = {
  Accept: '*/*',
  // Browsers refuse to set this one (and say so in the console).
  ...(Platform.OS === 'web' ? {} : { Connection: 'keep-alive' }),
  // The multipart facility completes it with the boundary.
  'Content-Type': 'multipart/form-data',
};

const PICTURE_READ_FAILED: FailureRecord = Object.freeze({
  kind: 'local',
  code: 'ERR_PICTURE_READ',
  message: '图片读取失败',
});
export const UPLOAD_INCOMPLETE_MESSAGE = '图片上传失败';
const UPLOAD_INCOMPLETE_CODE = 'ERR_UPLOAD_INCOMPLETE';

const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

function invalidRequest(): FailureRecord {
  return {
    kind: 'local',
    code: 'ERR_UPLOAD_REQUEST',
    message: UPLOAD_INCOMPLETE_MESSAGE,
  };
}

/** The form with "fileType" first, then one file part per address. */
async function pictureForm(
  fileType: FileTypeKey,
  field: string,
  addresses: readonly string[],
): Promise<FormData> {
  const code: unknown = (FileTypes as Record<string, unknown>)[fileType];
  if (typeof code !== 'string' || !addresses.every(isAddress)) {
    throw invalidRequest();
  }
  const form = new FormData();
  form.append('fileType', code);
  try {
    await appendFileParts(form, field, addresses, PICTURE_PART);
  } catch {
    throw { ...PICTURE_READ_FAILED };
  }
  return form;
}

/**
 * Uploads the pictures of one group in one request and resolves with the
 * reply. A reply that does not hold one stored address per picture is a
 * failure, however its code reads: the caller replaces its list with these
 * addresses, so a short list would silently lose pictures.
 */
export async function uploadFiles(
  addresses: readonly string[],
  fileType: FileTypeKey,
): Promise<UploadFilesReply> {
  const form = await pictureForm(fileType, 'files', addresses);
  const reply = await promiseReq<UploadResult>({
    url: 'app/general/file/uploadFiles',
    method: 'post',
    data: form,
    headers: UPLOAD_HEADERS,
  });
  // No pictures, nothing to hand back: a reply without a list is an empty one.
  const stored: unknown =
    addresses.length === 0
      ? reply.data?.fileUrlList ?? []
      : reply.data?.fileUrlList;
  if (
    !Array.isArray(stored) ||
    stored.length !== addresses.length ||
    !stored.every(isAddress)
  ) {
    throw {
      kind: 'bad-body',
      code: UPLOAD_INCOMPLETE_CODE,
      message: UPLOAD_INCOMPLETE_MESSAGE,
      data: reply.data,
    } satisfies FailureRecord;
  }
  return { ...reply, data: { ...reply.data, fileUrlList: stored } };
}

/** Uploads one picture in a part named "file"; resolves with the reply. */
export async function uploadFile(
  address: string,
  fileType: FileTypeKey,
): Promise<UploadFileReply> {
  const form = await pictureForm(fileType, 'file', [address]);
  const reply = await promiseReq<UploadResult>({
    url: 'app/general/file/uploadFile',
    method: 'post',
    data: form,
    headers: UPLOAD_HEADERS,
  });
  const stored: unknown = reply.data?.fileUrl;
  if (!isAddress(stored)) {
    throw {
      kind: 'bad-body',
      code: UPLOAD_INCOMPLETE_CODE,
      message: UPLOAD_INCOMPLETE_MESSAGE,
      data: reply.data,
    } satisfies FailureRecord;
  }
  return { ...reply, data: { ...reply.data, fileUrl: stored } };
}
