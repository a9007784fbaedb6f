import { CenterPopup, Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Activity, Suspense, useDeferredValue, type ReactNode } from 'react';
import type { NavEntry } from './NavEntry';
import type { Navigator } from './Navigator';
import { PageContext } from './PageContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageSkeleton } from './PageSkeleton';
import styles from './NavigatorView.module.css';

/**
 * A page pushed over another, or a sheet: its skeleton answers the tap, and the content is built in a background
 * render after it. `now` builds it at once (a page drawn ahead, the first page); read on mount only.
 */
function Built({ now, skeleton, children }: { now: boolean; skeleton: ReactNode; children: ReactNode }) {
  return useDeferredValue(children, now ? children : skeleton);
}

// An overlay under a pushed page stays mounted (hidden), so a dialog keeps its state while a page opened from it is on top.
function Overlay({
  entry,
  navigator,
  z,
  visible,
}: {
  entry: NavEntry;
  navigator: Navigator;
  z: number;
  visible: boolean;
}) {
  const dismiss = () => {
    if (entry.options.dismissible !== false) navigator.close(entry);
  };
  const skeleton = <PageSkeleton cards={1} />;
  // A sheet slides in from below the screen: the tap's frame starts the kit's popup with a skeleton card, the next
  // one draws its content.
  const body = (
    <PageContext.Provider value={entry}>
      <PageErrorBoundary onBack={() => navigator.close(entry)}>
        <Suspense fallback={skeleton}>
          {entry.kind === 'sheet' ? (
            <Built now={false} skeleton={skeleton}>
              {entry.element}
            </Built>
          ) : (
            entry.element
          )}
        </Suspense>
      </PageErrorBoundary>
    </PageContext.Provider>
  );
  // The mask inside the popup has its own z-index variable (1000 by default), which would cover the popup's body.
  const style = { '--z-index': String(z), '--adm-mask-z-index': String(z) } as React.CSSProperties;
  if (entry.kind === 'sheet') {
    return (
      <Popup visible={visible} onMaskClick={dismiss} style={style} bodyClassName={styles.sheet}>
        {body}
      </Popup>
    );
  }
  return (
    <CenterPopup visible={visible} onMaskClick={dismiss} style={style} bodyClassName={styles.dialog}>
      {body}
    </CenterPopup>
  );
}

// The top page is shown; a page under it stays mounted and running, not drawn (the one just covered by a push only
// once the push's own render is done: the new page covers it whole, and hiding it restyles it entirely); a page
// drawn ahead is built in <Activity mode="hidden">, its effects (controllers, first loads) waiting until it opens.
const PAGE_CLASS = {
  top: styles.page,
  covered: styles.page,
  under: `${styles.page} ${styles.hidden}`,
  ahead: `${styles.page} ${styles.ahead}`,
};

/** Draws the stack: every page stays mounted, only the top page (and overlays above it) are visible. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const { entries, prepared } = navigator;
  let lastPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  const covered = useDeferredValue(entries[lastPage]);
  const page = (entry: NavEntry, z: number, state: keyof typeof PAGE_CLASS) => (
    <div
      key={entry.key}
      className={PAGE_CLASS[state]}
      style={{ zIndex: z }}
      aria-hidden={state !== 'top' || undefined}
      // A role, not a <main> element: changing the element would remount the page when it comes back on top.
      role={state === 'top' ? 'main' : undefined}
      data-page={entry.name}
    >
      <PageContext.Provider value={entry}>
        <PageErrorBoundary onBack={navigator.isFirstPage(entry) ? undefined : () => navigator.close(entry)}>
          <Activity mode={state === 'ahead' ? 'hidden' : 'visible'}>
            <Suspense fallback={<PageSkeleton titleBar />}>
              <Built now={state === 'ahead' || navigator.isFirstPage(entry)} skeleton={<PageSkeleton titleBar />}>
                {entry.element}
              </Built>
            </Suspense>
          </Activity>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
  // One keyed list, so the page drawn ahead keeps its tree when it moves into the stack.
  const drawn = entries.map((entry, i) => {
    const z = 10 + i * 10;
    if (entry.kind !== 'page') {
      return <Overlay key={entry.key} entry={entry} navigator={navigator} z={z} visible={i > lastPage} />;
    }
    return page(entry, z, i === lastPage ? 'top' : entry === covered ? 'covered' : 'under');
  });
  if (prepared) drawn.push(page(prepared, 0, 'ahead'));
  return <>{drawn}</>;
});
