/*
 * Keeps the state of the authorization form and decides what a press of its bottom button does. A
 * loaded reply sets the record, type, status and editability together; after that the field
 * setters change the record, and the type changes on its own. A press either does nothing, unlocks
 * an approved form, reports the first failed check, or starts a submission. The submission reads
 * the record, type and status of the render in which it was pressed, and closes the screen only
 * when the server replies with the success code.
 */
import { useLockFn, useUnmountedRef } from 'ahooks';
import { useEffect, useRef, useState } from 'react';
import { useServiceRequest } from '../../../common/useServiceRequest';
import type { ImageUploadGridHandle } from '../../../components/ImageUploadGrid';
import { AUTH_STATUS_ENUM } from '../../../constants/enums';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getAuthorizeDetail,
  submitAuthorize,
  updateAuthorize,
  type SignAuthBody,
} from '../../../services/contract';
import { uploadFiles } from '../../../services/upload';
import { logIgnored } from '../../../utils/devLog';
import { textOf } from '../../../utils/text';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import {
  AUTH_TYPE_ENUM,
  CHANGE_SIGNER_STATUS,
  SUBMITTED_CODE,
  UPLOAD_FAILED_MESSAGE,
  bodyOf,
  firstFailedCheck,
  isEditableStatus,
  isFirstAuthorization,
  recordOf,
  statusOf,
  type AuthRecord,
} from './rules';

/**
 * The texts that setField may write. legalPersonName is not one of them, so bodyOf sends it as it
 * was loaded.
 */
export type TextField =
  | 'authPersonName'
  | 'legalPersonIdCardNo'
  | 'authIdCardNo'
  | 'legalPersonPhoneNumber'
  | 'authPersonPhoneNumber';

/**
 * One shared array stands for "no list". A new [] on each render would differ by identity and
 * rerun the grid effect below every time.
 */
const NO_FILES: readonly string[] = [];

/** The chosen type of a loaded record or of a pressed option. */
export const authTypeOf = (value: unknown): AUTH_TYPE_ENUM =>
  value === AUTH_TYPE_ENUM.AGENT
    ? AUTH_TYPE_ENUM.AGENT
    : AUTH_TYPE_ENUM.LEGAL_PERSON;

type Props = RootStackScreenProps<'authorize-info'>;

/**
 * The authorization's workflow: the loaded record and its status, the
 * edits, and the submission (the agent's letter uploaded first, then the
 * record sent as a first authorization or as an update).
 */
export function useAuthorizeInfo(
  route: Props['route'],
  navigation: Props['navigation'],
) {
  const [record, setRecord] = useState<AuthRecord>({});
  // Undefined until a record has loaded (and for good when the load failed).
  const [status, setStatus] = useState<number | undefined>(undefined);
  const [type, setType] = useState<AUTH_TYPE_ENUM>(AUTH_TYPE_ENUM.LEGAL_PERSON);
  // Starts true, so the fields accept input while no record has loaded; a loaded status then
  // decides.
  const [editable, setEditable] = useState(true);
  const [busy, setBusy] = useState(false);
  const unmountedRef = useUnmountedRef();
  const gridRef = useRef<ImageUploadGridHandle>(null);

  const detail = useServiceRequest(getAuthorizeDetail, {
    onSuccess: reply => {
      const loadedStatus = statusOf(reply.data);
      const loaded = recordOf(reply.data);
      setType(authTypeOf(loaded.authType));
      setRecord(loaded);
      setStatus(loadedStatus);
      setEditable(isEditableStatus(loadedStatus));
    },
  });

  const { runAsync: runSubmit } = useServiceRequest(
    (first: boolean, body: SignAuthBody) =>
      first ? submitAuthorize(body) : updateAuthorize(body),
    { manual: true },
  );

  const authFileList = record.authFileList ?? NO_FILES;
  // Runs after the render that changed the list, so the grid is told once the new list is in
  // place. The ref may be empty when no grid is mounted.
  useEffect(() => {
    gridRef.current?.updateImageLists();
  }, [authFileList]);

  const inReview = status === AUTH_STATUS_ENUM.IN_REVIEW;
  const canEdit = editable && !inReview;
  const isAgent = type === AUTH_TYPE_ENUM.AGENT;

  // Builds on the current record instead of the rendered one, so two edits made before the next
  // render both survive.
  const setField = (field: TextField) => (value: string) =>
    setRecord(current => ({ ...current, [field]: value }));

  const setAuthFileList = (list: string[]) =>
    setRecord(current => ({ ...current, authFileList: list }));

  /** Uploads the agent's letter, then sends the record; false when it did not go. */
  const uploadThenSubmit = async () => {
    let uploaded: string[] = [];
    // Only an agent has files to upload; for the legal person bodyOf ignores the list.
    if (isAgent) {
      try {
        const reply = await uploadFiles(
          record.authFileList ?? [],
          'authFileList',
        );
        uploaded = reply.data?.fileUrlList ?? [];
      } catch (error) {
        logIgnored('AuthorizeInfo.upload', error);
        if (!unmountedRef.current) {
          showToast(UPLOAD_FAILED_MESSAGE, TOAST_DURATION.NORMAL);
        }
        // Undefined tells send to stop without a second toast.
        return undefined;
      }
      // Leaving during the upload ends the submission here, before the record is sent.
      if (unmountedRef.current) {
        return undefined;
      }
    }
    try {
      // The await matters: without it a rejected request would leave this function without
      // reaching the catch below.
      return await runSubmit(
        isFirstAuthorization(status),
        bodyOf(record, type, uploaded),
      );
    } catch (error) {
      // The failure's message is already in a toast; the form stays.
      logIgnored('AuthorizeInfo.submit', error);
      return undefined;
    }
  };

  // One submission at a time: a press while one is out sends nothing.
  const send = useLockFn(async () => {
    setBusy(true);
    let reply;
    try {
      reply = await uploadThenSubmit();
    } finally {
      if (!unmountedRef.current) {
        setBusy(false);
      }
    }
    if (reply === undefined) {
      return;
    }
    if (reply.code === SUBMITTED_CODE) {
      // The callback is optional; when given, it runs before the screen goes back.
      const callback = route.params?.callback;
      if (typeof callback === 'function') {
        callback();
      }
      navigation.goBack();
    } else {
      showToast(textOf(reply.message), TOAST_DURATION.NORMAL);
    }
  });

  const submitPress = () => {
    if (inReview) {
      return;
    }
    // The first press on an approved record only unlocks the form and sets status 4. The next
    // press finds editable true, runs the checks and, as 4 is not the first-authorization status,
    // goes to updateAuthorize.
    if (status === AUTH_STATUS_ENUM.APPROVED && !editable) {
      setEditable(true);
      setStatus(CHANGE_SIGNER_STATUS);
      return;
    }
    // Checked before the lock is taken, so a failed check uploads nothing and leaves the button
    // usable.
    const failed = firstFailedCheck(record, type);
    if (failed !== undefined) {
      showToast(failed, TOAST_DURATION.NORMAL);
      return;
    }
    send();
  };

  return {
    record,
    status,
    type,
    setType,
    isAgent,
    canEdit,
    inReview,
    busy,
    loading: detail.loading,
    authFileList,
    gridRef,
    setField,
    setAuthFileList,
    submitPress,
  };
}
