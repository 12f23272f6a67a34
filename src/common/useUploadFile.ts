import { useState } from 'react';
import { useMemoizedFn, useRequest } from 'ahooks';
import { uploadFile, type FileTypeKey } from '../services/upload';
import { ignoreFailure } from '../utils/devLog';

export type UploadFileState = {
  /** The stored file's address; empty until an upload has succeeded. */
  fileUrl: string;
};

/**
 * Uploads one picture at a time and keeps the address of the last one
 * stored. A failed upload leaves the state as it was and shows nothing.
 */
export function useUploadFile(): [
  UploadFileState,
  (address: string, fileType: FileTypeKey) => void,
] {
  const [state, setState] = useState<UploadFileState>({ fileUrl: '' });
  const { run } = useRequest(uploadFile, {
    manual: true,
    onSuccess: reply => setState({ fileUrl: reply.data?.fileUrl ?? '' }),
    onError: ignoreFailure('useUploadFile'),
  });
  const upload = useMemoizedFn((address: string, fileType: FileTypeKey) =>
    run(address, fileType),
  );
  return [state, upload];
}
