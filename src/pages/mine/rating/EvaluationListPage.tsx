/*
 * Switches between grade lists without discarding those already visited. A tab's list is mounted
 * on its first visit, and from then on it is only hidden by a style, so its component stays in
 * place. Two pieces of state drive this: the active index and the set of indexes visited so far.
 */
import { useState } from 'react';
import { Grade } from '../../../data/remote/EvaluationUserInfo';
import { EvaluationListContent } from './EvaluationListContent';
import type { EvaluationListKind } from './EvaluationListController';
import styles from './Rating.module.css';

/** The grade sub-tabs and the "star" each one asks for. */
export const GRADE_TABS = [
  { title: '全部', star: Grade.none },
  { title: '好评', star: Grade.good },
  { title: '中评', star: Grade.neutral },
  { title: '差评', star: Grade.bad },
];

/** Received or given ratings under four grade sub-tabs, each keeping its own list. */
export function EvaluationListPage({ kind }: { kind: EvaluationListKind }) {
  const [active, setActive] = useState(0);
  // Only the first tab counts as visited at the start, so opening the page does not mount all four
  // lists.
  const [shown, setShown] = useState(() => new Set([0]));
  const select = (index: number) => {
    setActive(index);
    // React compares state by identity, so a first visit needs a new Set: {0} and index 2 give {0,
    // 2}. A revisit returns the old Set.
    setShown((s) => (s.has(index) ? s : new Set(s).add(index)));
  };
  return (
    <div className={styles.pane}>
      <div className={styles.gradeTabs} role="tablist">
        {GRADE_TABS.map(({ title }, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === active}
            className={i === active ? `${styles.gradeTab} ${styles.gradeTabActive}` : styles.gradeTab}
            onClick={() => select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {GRADE_TABS.map(({ star }, i) =>
        shown.has(i) ? (
          <div key={star} className={i === active ? styles.pane : styles.hiddenPane}>
            <EvaluationListContent kind={kind} star={star} />
          </div>
        ) : null,
      )}
    </div>
  );
}
