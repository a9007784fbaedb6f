/*
 * Draws a finished rating as a read-only card, used for both the received and the given lists.
 * Nothing here writes to the record, unlike the to-rate card, which edits it.
 */
import { asset } from '../../../assets';
import type { EvaluationUserInfo } from '../../../data/remote/EvaluationUserInfo';
import { EvaluationText } from './EvaluationText';
import styles from './Rating.module.css';
import { RatingRoute } from './RatingRoute';

/** A received or given rating: driver, grade tag, route and the note when there is one. */
export function EvaluationItem({ record }: { record: EvaluationUserInfo }) {
  // A missing driver name or time leaves its span empty, while an empty note drops its box
  // altogether.
  return (
    <article className={`${styles.card} ${styles.ratingCard}`}>
      <div className={styles.user}>
        <img className={styles.avatar} src={asset('ic_default_avatar')} alt="" width={40} height={40} />
        <div className={styles.userText}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{record.truckUser?.truename ?? ''}</span>
            <EvaluationText star={record.star} />
            <span className={styles.time}>{record.createdAt ?? ''}</span>
          </div>
          <RatingRoute record={record} />
        </div>
      </div>
      {record.note !== '' && <div className={styles.note}>{record.note}</div>}
    </article>
  );
}
