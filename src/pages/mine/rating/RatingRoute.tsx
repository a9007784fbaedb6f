import { asset } from '../../../assets';
import type { EvaluationUserInfo } from '../../../data/remote/EvaluationUserInfo';
import styles from './Rating.module.css';

/** The order's first and last place with the car between them. */
export function RatingRoute({ record }: { record: EvaluationUserInfo }) {
  return (
    <div className={styles.route}>
      <span className={styles.place}>{record.startPlace}</span>
      <img src={asset('ic_home_car')} alt="" width={40} height={20} />
      <span className={styles.place}>{record.endPlace}</span>
    </div>
  );
}
