import { useDeferredValue, useState } from 'react';

/**
 * Tabs kept alive: a tab is built the first time it is shown and then stays mounted, so its list and scroll
 * position survive switching. The header lights `selected` at once; the pane shown is `active`, which follows in a
 * background render, so a tap answers first and the pane's switch (a first build, a layout of its rows) comes
 * after. `shown` holds every tab shown so far.
 */
export function useKeptAliveTabs<K>(selected: K): { active: K; shown: ReadonlySet<K> } {
  const active = useDeferredValue(selected);
  const [shown, setShown] = useState<ReadonlySet<K>>(() => new Set([active]));
  // Derived while drawing, so a pane is never shown a render before it is built.
  if (!shown.has(active)) setShown(new Set([...shown, active]));
  return { active, shown };
}
