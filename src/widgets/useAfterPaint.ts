import { useCallback, useEffect, useRef } from 'react';
import { afterPaint } from '../util/afterPaint';

/**
 * Schedules a change for once the frame in flight has painted (see afterPaint). A newer change replaces one still
 * waiting, and none runs once the component has gone.
 */
export function useAfterPaint(): (change: () => void) => void {
  const cancel = useRef<() => void>(undefined);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback((change: () => void) => {
    cancel.current?.();
    cancel.current = afterPaint(change);
  }, []);
}
