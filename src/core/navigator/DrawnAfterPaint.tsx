import { useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../../util/afterPaint';
import { PageSkeleton } from './PageSkeleton';

/**
 * A page pushed over another, or a sheet: its skeleton is the tap's own frame, and the page itself is built once that
 * has painted. `now` draws it at once (a page drawn ahead, the first page); read on mount only, so a page keeps its
 * tree when it moves from drawn ahead into the stack.
 */
export function DrawnAfterPaint({
  now,
  skeleton = <PageSkeleton titleBar />,
  children,
}: {
  now: boolean;
  skeleton?: ReactNode;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(now);
  useEffect(() => (drawn ? undefined : afterPaint(() => setDrawn(true))), [drawn]);
  return drawn ? children : skeleton;
}
