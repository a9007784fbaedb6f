import { startTransition, useEffect, useState, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** The page is in the document: what is left (its layout) can no longer be given up. */
  onCommitted?: () => void;
  onDrawn: () => void;
}

/**
 * Draws a page in a transition, which React gives up for any input and resumes after, so a tap during it waits on
 * nothing; tells once the page has been drawn and laid out.
 */
export function Rehearsal({ children, onCommitted, onDrawn }: Props) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  useEffect(() => {
    if (!drawn) return;
    onCommitted?.();
    // The frame after the commit lays the page out; the one after that follows its layout.
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(onDrawn)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, onCommitted, onDrawn]);
  return drawn ? children : null;
}
