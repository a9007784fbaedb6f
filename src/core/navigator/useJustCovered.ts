import { useEffect, useState } from 'react';
import { afterPaint } from '../../util/afterPaint';
import type { NavEntry } from './NavEntry';

/**
 * The page a push has just covered: the new page covers it whole, so it is hidden only once the push's frame has
 * painted, and restyling it for hiding is not part of that frame.
 */
export function useJustCovered(top: NavEntry | undefined): NavEntry | undefined {
  const [seen, setSeen] = useState<{ top?: NavEntry; covered?: NavEntry }>({ top });
  let current = seen;
  if (seen.top !== top) {
    current = { top, covered: seen.top };
    // Derived while rendering, so the covered page is never hidden for a frame first.
    setSeen(current);
  }
  const { covered } = current;
  useEffect(() => (covered ? afterPaint(() => setSeen((s) => ({ top: s.top }))) : undefined), [covered]);
  return covered;
}
