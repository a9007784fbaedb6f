import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import styles from './RefreshList.module.css';

export interface VirtualRowsProps<T> {
  items: T[];
  render: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  separator?: ReactNode;
  /** Whether the last page is in, so the rows' count is the list's size. */
  complete: boolean;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
  separator?: ReactNode;
}

// A row redraws only when its item, index or builder changes, not when the rows around it move.
const Row = memo(function Row({ item, index, render, separator }: RowProps) {
  return (
    <>
      {index > 0 && separator}
      {render(item as never, index)}
    </>
  );
});

type Rows = Virtualizer<HTMLElement, HTMLElement>;

// A card with its buttons; the first measurement corrects it.
const ESTIMATED_ROW = 160;
const OVERSCAN = 4;

// A hidden pane (a kept-alive tab, a page below the top one) reports no size: keep the last real one, so the rows
// stay as they were and showing the pane again draws nothing new. Without any layout at all the window stands in.
const keepLastRect: VirtualizerOptions<HTMLElement, HTMLElement>['observeElementRect'] = (instance, cb) => {
  let last: Rect = { width: window.innerWidth, height: window.innerHeight };
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) last = rect;
    cb(last);
  });
};

const keepLastSize: VirtualizerOptions<HTMLElement, HTMLElement>['measureElement'] = (element, entry, instance) => {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? size;
};

// The list's own scroll view, or the page's when the list sits inside it.
function nearestScroller(element: HTMLElement): HTMLElement {
  for (let e = element.parentElement; e; e = e.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(e).overflowY)) return e;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function VirtualRowsView<T>({ items, render, itemKey, separator, complete }: VirtualRowsProps<T>) {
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
      const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      if (el.offsetParent !== null) setMargin(Math.round(top));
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

  const rows: Rows = useVirtualizer<HTMLElement, HTMLElement>({
    count: items.length,
    getScrollElement: () => outer,
    estimateSize: () => ESTIMATED_ROW,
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
          className={styles.row}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <Row item={items[row.index]} index={row.index} render={render as RowProps['render']} separator={separator} />
        </div>
      ))}
    </div>
  );
}

/** The loaded rows, drawn only around what the scroll view shows, so a long history costs what one screen costs. */
export const VirtualRows = VirtualRowsView as <T>(props: VirtualRowsProps<T>) => ReactNode;
