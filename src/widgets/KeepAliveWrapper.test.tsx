/*
 * Draws one wrapped page through changing flags and sorts what is in the document into absent (no
 * element), hidden (the element carries the hidden attribute) or shown. Rerendering the same tree
 * with other flags stands for switching tabs, so the wrapper's own state carries over between the
 * steps.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeepAliveWrapper } from './KeepAliveWrapper';

function Counter({ onMount }: { onMount: () => void }) {
  const [n] = useState(() => {
    onMount();
    return 1;
  });
  return <span>page {n}</span>;
}

function view(active: boolean, ahead: boolean, keepAlive: boolean, onMount: () => void) {
  return (
    <KeepAliveWrapper active={active} ahead={ahead} keepAlive={keepAlive} data-testid="page">
      <Counter onMount={onMount} />
    </KeepAliveWrapper>
  );
}

describe('KeepAliveWrapper', () => {
  it.each<[string, boolean, 'absent' | 'hidden' | 'shown']>([
    ['never shown nor asked ahead', false, 'absent'],
    ['asked ahead, not shown', true, 'hidden'],
  ])('%s: %s', (_, ahead, expected) => {
    render(view(false, ahead, true, () => {}));
    const page = screen.queryByTestId('page');
    expect(page === null ? 'absent' : page.hidden ? 'hidden' : 'shown').toBe(expected);
  });

  it.each([
    ['on, keeps a shown page alive while another shows', true, 'hidden', true],
    ['off, takes a hidden page down and builds it anew', false, 'absent', false],
  ])('with keep-alive %s', (_, keepAlive, whileHidden, samePage) => {
    const { rerender } = render(view(true, false, keepAlive, () => {}));
    const first = screen.getByText('page 1');
    rerender(view(false, false, keepAlive, () => {}));
    const page = screen.queryByTestId('page');
    expect(page === null ? 'absent' : page.hidden ? 'hidden' : 'shown').toBe(whileHidden);
    rerender(view(true, false, keepAlive, () => {}));
    // Compares the DOM nodes, not the text: a page built anew also reads "page 1", but only a page
    // that was kept is still the same element.
    expect(screen.getByText('page 1') === first).toBe(samePage);
  });
});
