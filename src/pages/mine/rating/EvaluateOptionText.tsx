/*
 * Draws a grade as a toggle button whose pressed state comes entirely from the parent; a tap only
 * reports through onTap.
 */
import { asset } from '../../../assets';
import { gradeText } from '../../../data/remote/EvaluationUserInfo';
import styles from './Rating.module.css';

const ICONS: Record<number, string> = { 3: 'ic_evaluate_good', 2: 'ic_evaluate_normal', 1: 'ic_evaluate_bad' };

interface Props {
  selected: boolean;
  star: number;
  onTap: () => void;
}

/** A grade chip of the to-rate card. */
export function EvaluateOptionText({ selected, star, onTap }: Props) {
  // Star 3 while selected gives "ic_evaluate_good_selected"; a star outside 1 to 3 has no icon, so
  // the image is left out.
  const icon = ICONS[star];
  return (
    <button
      type="button"
      className={selected ? `${styles.option} ${styles.optionSelected}` : styles.option}
      aria-pressed={selected}
      onClick={onTap}
    >
      {icon && <img src={asset(`${icon}_${selected ? 'selected' : 'unselected'}`)} alt="" width={16} height={16} />}
      {gradeText(star)}
    </button>
  );
}
