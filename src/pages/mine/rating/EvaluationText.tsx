import { asset } from '../../../assets';
import { Grade, gradeText } from '../../../data/remote/EvaluationUserInfo';
import styles from './Rating.module.css';

const ICONS: Record<number, string> = {
  3: 'ic_evaluate_good_small',
  2: 'ic_evaluate_normal_small',
  1: 'ic_evaluate_bad_small',
};

/** The grade tag of a rating card; a bad grade is grey. */
export function EvaluationText({ star }: { star: number }) {
  const icon = ICONS[star];
  return (
    <span className={star === Grade.bad ? `${styles.tag} ${styles.tagBad}` : styles.tag}>
      {icon && <img src={asset(icon)} alt="" width={12} height={12} />}
      {gradeText(star)}
    </span>
  );
}
