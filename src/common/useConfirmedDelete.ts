import { useRef, useState } from 'react';
import { useMemoizedFn, useUnmountedRef } from 'ahooks';
import type { Id } from '../services/types';
import { ignoreFailure, logIgnored } from '../utils/devLog';
import { textOrEmpty } from '../utils/text';
import { showToast, TOAST_DURATION } from '../utils/toast';

export const DELETE_TITLE = '删除确认';
export const DELETE_MESSAGE = '确定要删除这条数据吗？';
const DELETED_TEXT = '删除成功';
export const CHOOSE_FIRST_TEXT = '请选择删除项';

export type ConfirmedDeleteOptions<T, R> = {
  /** The id the chosen row is deleted by; undefined when it has none usable. */
  idOf: (row: T) => Id | undefined;
  /** Sends the deletion. */
  remove: (id: Id) => Promise<R>;
  /**
   * Reads the deletion's reply: true when the row is gone, so the list
   * reloads its first page. Without it every reply counts as gone.
   */
  onReply?: (reply: R) => boolean;
  /** A failed deletion; without it nothing is shown. */
  onFailure?: (error: unknown) => void;
  /** Loads the list's first page again. */
  reload: () => Promise<unknown> | void;
  /**
   * A row that cannot be deleted: the text toasted in place of the dialog.
   * Without it every row opens the dialog.
   */
  refusal?: (row: T) => string | undefined;
  /**
   * Toasted when "确定" finds no usable id; without it nothing is shown
   * and nothing is sent.
   */
  noIdText?: string;
  /**
   * The dialog stays open while the deletion runs and closes only when the
   * row is gone. Without it "确定" closes the dialog at once.
   */
  holdDialog?: boolean;
  /** The name that ignored failures (a silent deletion, its reload) are logged under. */
  where: string;
};

/**
 * A row deleted after a confirmation, for the lists with a bin on their
 * rows: `ask(row)` opens the dialog, `confirm` (its "确定") sends the
 * deletion, and a deletion that went through reloads the first page, so
 * the rows become that page without the deleted one. One deletion at a
 * time: "确定" while one runs sends nothing. Nothing follows a reply that
 * comes after the screen has closed.
 *
 *   const removal = useConfirmedDelete({ idOf, remove, reload, where });
 *   <DeleteConfirmDialog removal={removal} />
 */
export function useConfirmedDelete<T, R>(
  options: ConfirmedDeleteOptions<T, R>,
): ConfirmedDelete<T> {
  const [visible, setVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const chosenRef = useRef<T | undefined>(undefined);
  const runningRef = useRef(false);
  const unmountedRef = useUnmountedRef();

  const ask = useMemoizedFn((row: T) => {
    const refused = options.refusal?.(row);
    if (refused !== undefined) {
      showToast(refused, TOAST_DURATION.SHORT);
      return;
    }
    chosenRef.current = row;
    setVisible(true);
  });

  const close = useMemoizedFn(() => setVisible(false));

  const confirm = useMemoizedFn(async () => {
    if (runningRef.current) {
      return;
    }
    if (!options.holdDialog) {
      setVisible(false);
    }
    const chosen = chosenRef.current;
    const id = chosen === undefined ? undefined : options.idOf(chosen);
    if (id === undefined) {
      if (options.noIdText !== undefined) {
        showToast(options.noIdText, TOAST_DURATION.SHORT);
      }
      return;
    }
    runningRef.current = true;
    setDeleting(true);
    try {
      const reply = await options.remove(id);
      if (unmountedRef.current) {
        return;
      }
      const gone = options.onReply ? options.onReply(reply) : true;
      if (gone) {
        setVisible(false);
        Promise.resolve(options.reload()).catch(ignoreFailure(options.where));
      }
    } catch (error) {
      if (options.onFailure && !unmountedRef.current) {
        options.onFailure(error);
      } else {
        logIgnored(options.where, error);
      }
    } finally {
      runningRef.current = false;
      if (!unmountedRef.current) {
        setDeleting(false);
      }
    }
  });

  return { visible, deleting, ask, close, confirm };
}

/** What `useConfirmedDelete` gives: the dialog's state and its actions. */
export type ConfirmedDelete<T = never> = {
  visible: boolean;
  deleting: boolean;
  ask: (row: T) => void;
  close: () => void;
  confirm: () => Promise<void>;
};

/**
 * The reply rule of the lists whose deletion answers a code: 200 toasts
 * "删除成功" and counts as gone; another code toasts the reply's message.
 */
export function goneOn200(reply: { code?: unknown; message?: unknown }) {
  if (reply?.code === 200) {
    showToast(DELETED_TEXT, TOAST_DURATION.SHORT);
    return true;
  }
  showToast(textOrEmpty(reply?.message), TOAST_DURATION.SHORT);
  return false;
}
