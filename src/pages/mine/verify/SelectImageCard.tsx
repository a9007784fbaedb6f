import { VqNetworkImage } from '../../../widgets/VqNetworkImage';
import styles from './SelectImageCard.module.css';

interface Props {
  /** The picked file, shown before anything stored. */
  file?: File;
  url?: string;
  placeholder: string;
  caption: string;
  label: string;
  onTap: () => void;
}

/** An upload box: the picked image, else the stored one, else the placeholder; a tap on the image runs the action. */
export function SelectImageCard({ file, url, placeholder, caption, label, onTap }: Props) {
  return (
    <div className={styles.box}>
      <button type="button" className={styles.image} onClick={onTap} aria-label={label}>
        <VqNetworkImage url={url ?? ''} file={file} width={155} height={100} fit="cover" placeholder={placeholder} />
      </button>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}
