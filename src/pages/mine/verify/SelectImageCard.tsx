import { observer } from 'mobx-react-lite';
import { VqNetworkImage } from '../../../widgets/VqNetworkImage';
import type { ImageUpload } from './ImageUpload';
import styles from './SelectImageCard.module.css';
import { UploadOverlay } from './UploadOverlay';

interface Props {
  /** The picked picture and how its upload goes; shown before anything stored. */
  upload: ImageUpload;
  url?: string;
  placeholder: string;
  caption: string;
  label: string;
  onTap: () => void;
}

/**
 * An upload box: the picked image, else the stored one, else the placeholder. The whole box, caption included, is
 * the button that runs the action.
 */
export const SelectImageCard = observer(function SelectImageCard({
  upload,
  url,
  placeholder,
  caption,
  label,
  onTap,
}: Props) {
  const { file, status } = upload;
  const image = (
    <span className={styles.image}>
      <VqNetworkImage
        url={url ?? ''}
        file={file}
        width={155}
        height={100}
        fit="cover"
        placeholder={placeholder}
        alt={label}
      />
      <UploadOverlay upload={upload} label={label} />
    </span>
  );
  return (
    <button
      type="button"
      className={`${styles.box} ${styles.button}`}
      onClick={onTap}
      aria-label={label}
      aria-busy={status === 'uploading'}
    >
      {image}
      <span className={styles.caption}>{caption}</span>
    </button>
  );
});
