import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeptAliveTabsPage, type KeptAliveTab } from './KeptAliveTabsPage';

const log: string[] = [];

/** A tab with state of its own (a counter) and an effect, as a list's first load is. */
function Pane({ name }: { name: string }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    log.push(`start ${name}`);
    return () => void log.push(`stop ${name}`);
  }, [name]);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

const TABS: KeptAliveTab[] = ['甲', '乙', '丙'].map((name) => ({
  key: name,
  title: `tab ${name}`,
  render: () => <Pane name={name} />,
}));

const tap = (title: string) => void act(() => fireEvent.click(screen.getByText(title)));

describe('KeptAliveTabsPage', () => {
  it('builds a tab when first shown and keeps it, paused and hidden, while another shows', () => {
    log.length = 0;
    render(<KeptAliveTabsPage title="页" tabs={TABS} />);
    expect(screen.queryByText('乙 0')).toBeNull();
    tap('甲 0');
    tap('tab 乙');
    // The third tab was never shown: nothing of it is built.
    expect(screen.queryByText(/丙/, { selector: 'button' })).toBeNull();
    expect(screen.getByText('甲 1', { selector: 'button' }).closest('[style*="none"]')).not.toBeNull();
    // (Component tests render in StrictMode, which starts every effect twice.)
    expect(log.filter((e) => e.endsWith('甲')).at(-1)).toBe('stop 甲');
    expect(log.at(-1)).toBe('start 乙');
    tap('tab 甲');
    // Back on the first tab: the same tab with its state, its work started again.
    expect(screen.getByText('甲 1')).toBeVisible();
    expect(log.at(-1)).toBe('start 甲');
  });
});
