import { useCallback, useSyncExternalStore } from 'react';
import type { Box, BoxKey } from '../platform/box-store';

/**
 * A box's value under a key, read again whenever the box changes (whatever the key).
 * Meant for the plain values of settings boxes, which compare by value.
 */
export function useBoxValue<T>(box: Box, key: BoxKey, fallback: T): T {
  const subscribe = useCallback((onChange: () => void) => box.listen(onChange), [box]);
  const read = useCallback(() => box.get(key, fallback) as T, [box, key, fallback]);
  return useSyncExternalStore(subscribe, read, read);
}
