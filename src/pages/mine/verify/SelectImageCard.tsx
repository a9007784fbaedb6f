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
  onTap: () => void;
}

/** An upload box: the picked image, else the stored one, else the placeholder; a tap on the image runs the action. */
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
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.image}
        onClick={onTap}
        aria-label={label}
        aria-busy={status === 'uploading'}
      >
        <VqNetworkImage url={url ?? ''} file={file} width={155} height={100} fit="cover" placeholder={placeholder} />
        {status === 'uploading' && (
          <span className={styles.overlay} role="progressbar" aria-valuenow={percent} aria-label={`${label}上传进度`}>
            <ProgressCircle percent={percent} style={{ '--size': '36px', '--track-width': '3px' }}>
              <span className={styles.percent}>{percent}%</span>
            </ProgressCircle>
          </span>
        )}
        {status === 'failed' && <span className={`${styles.overlay} ${styles.failed}`}>上传失败，点击重试</span>}
      </button>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
});
