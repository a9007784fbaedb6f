import { useCallback, useState } from 'react';
import { useAfterPaint } from './useAfterPaint';

/**
 * Tabs kept alive: a tab is created the first time it is shown and then stays mounted, hidden while another tab is
 * active, so its list and scroll position survive switching. Light the header's tab with `selected`; draw each
 * tab in a `KeepAliveWrapper` with `active={key === active}` and `ahead={shown.has(key)}`. `active` follows `selected` once the header has painted, so a
 * tap answers at once and the pane's switch (a first build, a layout of its rows) comes in the next frame.
 */
export function useKeptAliveTabs<K extends string>(first: K) {
  const [selected, setSelected] = useState<K>(first);
  const [active, setActive] = useState<K>(first);
  const [shown, setShown] = useState<ReadonlySet<K>>(() => new Set([first]));
  const later = useAfterPaint();
  const select = useCallback(
    (key: K) => {
      setSelected(key);
      later(() => {
        setActive(key);
        setShown((s) => (s.has(key) ? s : new Set([...s, key])));
      });
    },
    [later],
  );
  return { selected, active, select, shown };
}
