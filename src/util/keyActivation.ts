import type { KeyboardEvent } from 'react';

/** Enter and Space run the action, as they do on a real button, for elements that only carry a button role. */
export function activateOnKey(action: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    action();
  };
}
