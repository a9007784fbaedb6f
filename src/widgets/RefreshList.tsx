import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useRef,
  type CSSProperties,
  type Key,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useScreens } from '../core/navigator/useScreens';
import { network } from '../core/network';
import { ListRetryFooter } from './ListRetryFooter';
import { StaleRowsNote } from './StaleRowsNote';
import { LoadErrorView } from './LoadErrorView';
import { VirtualRows } from './VirtualRows';
import styles from './RefreshList.module.css';
import type { PageRequest, RefreshListState } from './RefreshListState';

export interface RefreshListProps<T> {
  /** The owner's handle on the list: refresh(), realRefresh(), items. */
  listRef: RefreshListState<T>;
  request: PageRequest<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row (the record's id); the index otherwise. */
  itemKey?: (item: T, index: number) => Key;
  pageSize?: number;
  separator?: ReactNode;
  pullToRefresh?: boolean;
  padding?: CSSProperties['padding'];
  /** The list sits inside the page's own scroll view and does not scroll by itself. */
  shrinkWrap?: boolean;
  className?: string;
}

/** Where the list stands, for whoever drives it from outside (the journeys wait on it). */
function pagingState(list: RefreshListState<unknown>): 'loading' | 'failed' | 'empty' | 'more' | 'end' {
  if (list.error !== undefined) return 'failed';
  if (list.loaded === undefined || list.stale) return 'loading';
  if (list.loaded.length === 0) return 'empty';
  return list.nextPage === undefined ? 'end' : 'more';
}

function swallow(e: MouseEvent) {
  e.stopPropagation();
  e.preventDefault();
}

function RefreshListView<T>({
  listRef,
  request,
  renderItem,
  itemKey,
  pageSize = 10,
  separator,
  pullToRefresh = true,
  padding,
  shrinkWrap = false,
  className,
}: RefreshListProps<T>) {
  listRef.configure(request, pageSize, pullToRefresh);

  const screens = useScreens();
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    listRef.setAttached(true);
    void listRef.loadFirst();
    // Back online: the list the shipper is looking at loads again; a tab kept hidden waits for its own reload.
    const stopReconnect = network.onRestored(() => {
      const shown = element.current?.checkVisibility?.() ?? true;
      if (screens.isTopPage() && shown) void listRef.realRefresh();
    });
    return () => {
      stopReconnect();
      listRef.setAttached(false);
    };
  }, [listRef, screens]);

  const items = listRef.loaded;
  const retry = () => void listRef.retry();
  let body: ReactNode;
  if (items === undefined || items.length === 0) {
    if (listRef.error !== undefined) body = <LoadErrorView failure={listRef.error} onRetry={retry} />;
    else if (items === undefined)
      body = (
        <div className={styles.center}>
          <span className={styles.spinner} />
        </div>
      );
    else body = <div className={styles.center}>当前没有数据</div>;
  } else {
    const { stale } = listRef;
    body = (
      <>
        {stale && <StaleRowsNote error={listRef.error} onRetry={retry} />}
        {/* Kept rows may show orders that moved on since: drawn dimmed, and no tap or key reaches them. */}
        <div
          className={stale ? styles.stale : undefined}
          inert={stale}
          aria-busy={stale || undefined}
          onClickCapture={stale ? swallow : undefined}
        >
          <VirtualRows
            items={items}
            render={renderItem}
            itemKey={itemKey}
            separator={separator}
            complete={listRef.nextPage === undefined}
          />
        </div>
        {listRef.unreadable > 0 && (
          <div className={styles.unreadable} role="note">
            {listRef.unreadable} 条记录数据有误，无法显示
          </div>
        )}
        {stale ? null : listRef.error !== undefined ? (
          <ListRetryFooter onRetry={retry} bringIntoSight={(listRef.failedPage ?? 1) > 1} />
        ) : (
          <InfiniteScroll loadMore={() => listRef.loadMore()} hasMore={listRef.nextPage !== undefined}>
            {(hasMore) =>
              hasMore ? (
                <span className={`${styles.spinner} ${styles.more}`} />
              ) : (
                // A list that fits on one page needs no end line.
                items.length >= listRef.pageSize && <div className={styles.end}>没有更多了</div>
              )
            }
          </InfiniteScroll>
        )}
      </>
    );
  }

  const content = (
    <>
      {listRef.indicatorShown && (
        // Drawn like the pull indicator while it refreshes.
        <div className={styles.indicator} role="status">
          加载中
          <DotLoading />
        </div>
      )}
      <div className={styles.content} style={{ padding }}>
        {body}
      </div>
    </>
  );
  return (
    <div
      ref={element}
      className={[shrinkWrap ? styles.wrap : styles.scroll, className ?? ''].join(' ')}
      data-testid="refresh-list"
      data-state={pagingState(listRef)}
    >
      {pullToRefresh ? <PullToRefresh onRefresh={() => listRef.realRefresh()}>{content}</PullToRefresh> : content}
    </div>
  );
}

/** Every backend list: pages appended as the user scrolls, pull-to-refresh, and the empty and error views. */
export const RefreshList = observer(RefreshListView) as <T>(props: RefreshListProps<T>) => ReactElement;
