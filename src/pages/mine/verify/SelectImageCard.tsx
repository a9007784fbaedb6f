import { ProgressCircle } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { VqNetworkImage } from '../../../widgets/VqNetworkImage';
import type { ImageUpload } from './ImageUpload';
import styles from './SelectImageCard.module.css';

interface Props {
  /** The picked picture and how its upload goes; shown before anything stored. */
  upload: ImageUpload;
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
export const SelectImageCard = observer(function SelectImageCard({
  upload,
  url,
  placeholder,
  caption,
  label,
  onTap,
}: Props) {
  const { file, status, progress } = upload;
  const percent = Math.round(progress * 100);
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
      {status === 'uploading' && (
        <span className={styles.overlay} role="progressbar" aria-valuenow={percent} aria-label={`${label}上传进度`}>
          <ProgressCircle percent={percent} style={{ '--size': '36px', '--track-width': '3px' }}>
            <span className={styles.percent}>{percent}%</span>
          </ProgressCircle>
        </span>
      )}
      {status === 'failed' && <span className={`${styles.overlay} ${styles.failed}`}>上传失败，点击重试</span>}
    </span>
  );
  if (!onTap) return <div className={styles.box}>{image}</div>;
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
