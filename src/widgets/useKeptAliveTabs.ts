import { useCallback, useState } from 'react';

/**
 * Tabs kept alive: a tab is created the first time it is shown and then stays mounted, hidden while another tab is
 * active, so its list and scroll position survive switching. Draw each shown tab in a pane with
 * `hidden={key !== active}`.
 */
export function useKeptAliveTabs<K extends string>(first: K) {
  const [active, setActive] = useState<K>(first);
  const [shown, setShown] = useState<ReadonlySet<K>>(() => new Set([first]));
  const select = useCallback((key: K) => {
    setActive(key);
    setShown((s) => (s.has(key) ? s : new Set([...s, key])));
  }, []);
  return { active, select, shown };
}
