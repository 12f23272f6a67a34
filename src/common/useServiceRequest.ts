import { useRequest } from 'ahooks';
import { failureMessage } from '../services/http';
import { showToast, TOAST_DURATION } from '../utils/toast';

/**
 * Shows a failed call's message in a toast at the top of the screen; nothing
 * when the failure has no message.
 */
export function showFailureToast(
  error: unknown,
  duration: number = TOAST_DURATION.NORMAL,
) {
  showToast(failureMessage(error), duration);
}

/** A service function: its arguments in, a promise of its reply out. */
export type Service<TData, TParams extends unknown[]> = (
  ...args: TParams
) => Promise<TData>;

type Options<TData, TParams extends unknown[]> = NonNullable<
  Parameters<typeof useRequest<TData, TParams>>[1]
>;
type Result<TData, TParams extends unknown[]> = ReturnType<
  typeof useRequest<TData, TParams>
>;

/**
 * A service call rejects with a `FailureRecord` (or whatever the service
 * threw), never only an Error: `onError` and `error` say so.
 */
export type ServiceRequestOptions<TData, TParams extends unknown[]> = Omit<
  Options<TData, TParams>,
  'onError'
> & {
  onError?: (error: unknown, params: TParams) => void;
};

export type ServiceRequestResult<TData, TParams extends unknown[]> = Omit<
  Result<TData, TParams>,
  'error'
> & {
  /** The last run's failure; read it with `failureMessage`. */
  error?: unknown;
};

/**
 * ahooks `useRequest` for a service call, with the app's failure rule as the
 * default `onError`: the failure's message in a top toast for 2000 ms,
 * nothing when it has none. An `onError` of the caller replaces the toast
 * (call `showFailureToast` from it to keep it, e.g. with another duration).
 *
 *   const { data, loading, run } = useServiceRequest(queryOrderDetail, {
 *     defaultParams: [{ orderId }],
 *   });
 *
 * What it does and does not do (ahooks' own behaviour):
 * - Only the latest run's reply counts: an older run's reply changes no
 *   state and calls no `onSuccess` or `onError`; after unmount nothing runs.
 * - It never stops a request: the server still receives and handles it.
 *   `loading` changes with the next render, too late to stop a second tap in
 *   the same frame. A create or pay action therefore guards itself with
 *   ahooks' `useLockFn`, which refuses a call while the last one is out:
 *
 *     const { runAsync } = useServiceRequest(createOrder, { manual: true });
 *     const submit = useLockFn(async () => {
 *       try {
 *         await runAsync(form);
 *         // go on to the next screen
 *       } catch {
 *         // onError has shown the failure
 *       }
 *     });
 *
 * - `run` reports failures only through `onError`; `runAsync` also rejects
 *   (with a cancellation error when a newer run or an unmount overtook it).
 */
export function useServiceRequest<TData, TParams extends unknown[] = []>(
  service: Service<TData, TParams>,
  options: ServiceRequestOptions<TData, TParams> = {},
): ServiceRequestResult<TData, TParams> {
  return useRequest(service, {
    ...options,
    onError: options.onError ?? defaultOnError,
  });
}

const defaultOnError = (error: unknown) => showFailureToast(error);

export default useServiceRequest;
