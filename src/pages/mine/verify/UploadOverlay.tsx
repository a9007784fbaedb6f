import { observer } from 'mobx-react-lite';
import type { ImageUpload } from './ImageUpload';
import styles from './UploadOverlay.module.css';

export const UPLOADING = '正在上传...';

interface Props {
  upload: ImageUpload;
  /** What the picture is ("人像面", "头像"), for the progress bar's name. */
  label: string;
  /** The shape of the picture it covers (a round avatar). */
  className?: string;
}

/**
 * Over a picture while it uploads or after it failed, so it never looks uploaded when it is not. An upload under the
 * page's loading overlay shows its progress there instead.
 */
export const UploadOverlay = observer(function UploadOverlay({ upload, label, className = '' }: Props) {
  const percent = Math.round(upload.progress * 100);
  if (upload.status === 'uploading' && !upload.overlay) {
    return (
      <span
        className={`${styles.overlay} ${className}`}
        role="progressbar"
        aria-valuenow={percent}
        aria-label={`${label}上传进度`}
      >
        {UPLOADING} {percent}%
      </span>
    );
  }
  if (upload.status === 'failed') {
    return <span className={`${styles.overlay} ${styles.failed} ${className}`}>上传失败，点击重试</span>;
  }
  return null;
});
