import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { RowContent, type VirtualRowsProps } from './RowContent';
import styles from './RefreshList.module.css';

interface Props<T> extends VirtualRowsProps<T> {
  /** The heights of rows already on screen, by key: they stay where they were when the list starts drawing this way. */
  seeded: ReadonlyMap<Key, number>;
}

type Rows = Virtualizer<HTMLElement, HTMLElement>;
type Options = VirtualizerOptions<HTMLElement, HTMLElement>;

// A card with its buttons; the first measurement corrects it.
const ESTIMATED_ROW = 160;
const OVERSCAN = 4;

/** Style only, no layout: whether the element is drawn at all (a kept-alive tab, a page below the top one is not). */
const shown = (element: Element) => element.checkVisibility?.() ?? true;

// A hidden pane reports no size: keep the last real one, so the rows stay as they were and showing the pane again
// draws nothing new. Without any layout at all the window stands in.
const keepLastRect: Options['observeElementRect'] = (instance, cb) => {
  let last: Rect = { width: window.innerWidth, height: window.innerHeight };
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) last = rect;
    cb(last);
  });
};

// Reading a row of a hidden pane would force a layout of the whole pane, for a size of 0: such a row keeps its last
// size, or the estimate, until its resize reports the real one once the pane shows.
const keepLastSize: Options['measureElement'] = (element, entry, instance) => {
  const index = instance.indexFromElement(element);
  const size = entry || shown(element) ? measureElement(element, entry, instance) : 0;
  if (size > 0) return size;
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

// The list's own scroll view, or the page's when the list sits inside it.
function nearestScroller(element: HTMLElement): HTMLElement {
  for (let e = element.parentElement; e; e = e.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(e).overflowY)) return e;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function VirtualizedRowsView<T>({ items, render, itemKey, separator, complete, seeded }: Props<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [outer, setOuter] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // Where the rows start inside the scroll view: the content above them (a form, a card) moves them down.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const parent = nearestScroller(el);
    setOuter(parent);
    const place = () => {
      if (!shown(el)) return;
      const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setMargin(Math.round(top));
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    observer?.observe(parent.firstElementChild ?? parent);
    return () => observer?.disconnect();
  }, []);

  // A new key function makes the virtualiser measure everything again: only a new set of items warrants that.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback((i: number) => keyOf.current?.(items[i], i) ?? i, [items]);
  const estimateSize = useCallback((i: number) => seeded.get(getItemKey(i)) ?? ESTIMATED_ROW, [seeded, getItemKey]);

  const rows: Rows = useVirtualizer<HTMLElement, HTMLElement>({
    count: items.length,
    getScrollElement: () => outer,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
    // Before its scroll view is known (a page drawn ahead runs no effects) the window stands in, so the first screen
    // of rows is drawn with the list.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: keepLastRect,
    measureElement: keepLastSize,
    // Rows coming into view are drawn in React's own time, not inside the scroll event: a fling stays one frame a
    // frame instead of a long task per event.
    useFlushSync: false,
  });

  return (
    // Drawn rows tell assistive technology where they sit in the whole list; data-loaded counts what has arrived.
    <div
      ref={box}
      role="list"
      data-loaded={items.length}
      className={styles.rows}
      style={{ height: rows.getTotalSize() }}
    >
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={rows.measureElement}
          data-index={row.index}
          role="listitem"
          aria-posinset={row.index + 1}
          aria-setsize={complete ? items.length : -1}
          // A row already on screen before does not fade in again.
          className={seeded.has(row.key) ? styles.placed : styles.row}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <RowContent
            item={items[row.index]}
            index={row.index}
            render={render as (item: never, index: number) => ReactNode}
            separator={separator}
          />
        </div>
      ))}
    </div>
  );
}

/** The loaded rows, drawn only around what the scroll view shows, so a long history costs what one screen costs. */
export const VirtualizedRows = VirtualizedRowsView as <T>(props: Props<T>) => ReactNode;
