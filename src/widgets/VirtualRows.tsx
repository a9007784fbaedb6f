import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { RowContent, type VirtualRowsProps } from './RowContent';
import styles from './RefreshList.module.css';

/** Up to this many rows are all drawn in the flow; a longer list draws only those around the visible part. */
export const PLAIN_ROWS = 20;

type Virtualized = typeof import('./VirtualizedRows').VirtualizedRows;

// Fetched once a list grows long enough to need it: the start's lists are a page each.
let virtualized: Virtualized | undefined;
let loading: Promise<Virtualized> | undefined;
const loadVirtualized = () => (loading ??= import('./VirtualizedRows').then((m) => (virtualized = m.VirtualizedRows)));

/** The rows' heights as drawn, by key; none in a hidden pane, where reading them would force its layout. */
function heightsOf(box: HTMLElement | null, keyAt: (index: number) => Key): Map<Key, number> {
  const heights = new Map<Key, number>();
  if (!box || box.checkVisibility?.() === false) return heights;
  for (const row of box.children) {
    const { offsetHeight, dataset } = row as HTMLElement;
    if (offsetHeight > 0) heights.set(keyAt(Number(dataset.index)), offsetHeight);
  }
  return heights;
}

function VirtualRowsView<T>(props: VirtualRowsProps<T>) {
  const { items, render, itemKey, separator, complete } = props;
  const long = items.length > PLAIN_ROWS;
  const [Rows, setRows] = useState(() => virtualized);
  // Set while the rows are virtual: the heights of the rows that were in the flow just before.
  const [seeded, setSeeded] = useState(() => (long && virtualized ? new Map<Key, number>() : undefined));
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (long && !Rows) void loadVirtualized().then((rows) => setRows(() => rows));
  }, [long, Rows]);
  // Before the frame is drawn: the virtual rows take the places and heights of the rows in the flow.
  useLayoutEffect(() => {
    if (long && Rows && !seeded) setSeeded(heightsOf(box.current, (i) => itemKey?.(items[i], i) ?? i));
    else if (!long && seeded) setSeeded(undefined);
  }, [long, Rows, seeded, items, itemKey]);

  if (long && Rows && seeded) return <Rows {...props} seeded={seeded} />;
  return (
    // Drawn rows tell assistive technology where they sit in the whole list; data-loaded counts what has arrived.
    <div ref={box} role="list" data-loaded={items.length} className={styles.rows}>
      {items.map((item, index) => (
        <div
          key={itemKey?.(item, index) ?? index}
          data-index={index}
          role="listitem"
          aria-posinset={index + 1}
          aria-setsize={complete ? items.length : -1}
          className={styles.flowing}
        >
          <RowContent
            item={item}
            index={index}
            render={render as (item: never, index: number) => ReactNode}
            separator={separator}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The loaded rows. A short list is drawn whole; a long one only around what the scroll view shows, so a long history
 * costs what one screen costs.
 */
export const VirtualRows = VirtualRowsView as <T>(props: VirtualRowsProps<T>) => ReactNode;
