import { CenterPopup, Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import type { NavEntry } from './NavEntry';
import type { Navigator } from './Navigator';
import { PageContext } from './PageContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { DrawnAfterPaint } from './DrawnAfterPaint';
import { PageSkeleton } from './PageSkeleton';
import { useJustCovered } from './useJustCovered';
import styles from './NavigatorView.module.css';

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
            <DrawnAfterPaint now={false} skeleton={skeleton}>
              {entry.element}
            </DrawnAfterPaint>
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

// The top page is shown; a page under it stays mounted, not drawn (the one just covered by a push until the push has
// painted); a page drawn ahead is laid out, not shown.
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
  const covered = useJustCovered(entries[lastPage]);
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
          <Suspense fallback={<PageSkeleton titleBar />}>
            <DrawnAfterPaint now={state === 'ahead' || navigator.isFirstPage(entry)}>{entry.element}</DrawnAfterPaint>
          </Suspense>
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
