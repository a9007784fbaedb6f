import { asset } from '../../../assets';
import styles from './VqSelectableText.module.css';

interface Props {
  text: string;
  selected: boolean;
  onChanged: (selected: boolean) => void;
}

/** One choice label: green with a check mark when chosen, grey outline when not. */
export function VqSelectableText({ text, selected, onChanged }: Props) {
  return (
    <button
      type="button"
      className={selected ? `${styles.box} ${styles.selected}` : styles.box}
      aria-pressed={selected}
      onClick={() => onChanged(!selected)}
    >
      <span className={styles.text}>{text}</span>
      {selected && <img className={styles.mark} src={asset('ic_selected_mark')} alt="" />}
    </button>
  );
}
