import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws a page in a transition, which React gives up for any input and resumes after, so a tap during it waits on
 * nothing; tells once the page has been drawn and laid out.
 */
export function Rehearsal({ children, onDrawn }: { children: ReactNode; onDrawn: () => void }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  useEffect(() => {
    if (!drawn) return;
    // The frame after the commit lays the page out; the one after that follows its layout.
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(onDrawn)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, onDrawn]);
  return drawn ? children : null;
}
