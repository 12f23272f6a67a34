import { useCallback } from 'react';
import { useUnmountedRef } from 'ahooks';

/**
 * Returns `isMounted()`: whether the calling component is still mounted.
 *
 * `useServiceRequest` drops a reply that lands after unmount by itself, and
 * an awaited `runAsync` then rejects. A service promise the component awaits
 * or chains on directly has no such guard: its follow-up (a toast, a reload,
 * a navigation, a state change) must first ask `isMounted()`, so a reply that
 * arrives after the screen closed changes nothing.
 *
 *   const isMounted = useIsMounted();
 *   saveThing(body).then(reply => {
 *     if (!isMounted()) return;
 *     showToast('修改成功');
 *   });
 *
 * The function keeps its identity for the component's whole life.
 */
export function useIsMounted(): () => boolean {
  const unmountedRef = useUnmountedRef();
  return useCallback(() => !unmountedRef.current, [unmountedRef]);
}

export default useIsMounted;
