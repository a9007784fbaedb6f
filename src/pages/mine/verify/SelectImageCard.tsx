import { VqNetworkImage } from '../../../widgets/VqNetworkImage';
import styles from './SelectImageCard.module.css';

interface Props {
  /** The picked file, shown before anything stored. */
  file?: File;
  url?: string;
  placeholder: string;
  caption: string;
  label: string;
  /** Absent on a page that only shows what was submitted. */
  onTap?: () => void;
}

/**
 * An upload box: the picked image, else the stored one, else the placeholder. The whole box, caption included, is
 * the button that runs the action.
 */
export function SelectImageCard({ file, url, placeholder, caption, label, onTap }: Props) {
  const image = (
    <VqNetworkImage
      className={styles.image}
      url={url ?? ''}
      file={file}
      width={155}
      height={100}
      fit="cover"
      placeholder={placeholder}
      alt={label}
    />
  );
  if (!onTap) return <div className={styles.box}>{image}</div>;
  return (
    <button type="button" className={`${styles.box} ${styles.button}`} onClick={onTap} aria-label={label}>
      {image}
      <span className={styles.caption}>{caption}</span>
    </button>
  );
}
