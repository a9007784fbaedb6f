/*
 * Lets the user choose a square part of an image file and closes the page with that part as a
 * JPEG. The file is shown through an object URL, and the cropper's moves come back to it as state.
 * The area it reports in pixels is kept until confirming, which cuts it from the file itself, not
 * from the preview.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useCloseSelf } from '../core/navigator/PageContext';
import { encodeJpeg } from './imageEncode';
import styles from './SquareCropView.module.css';

// An avatar needs no more than this.
const CROP_MAX_SIDE = 800;

/** The square cropper: drag and pinch, then "确定" closes with the cropped JPEG, "取消" with nothing. */
export function SquareCropView({ file }: { file: File }) {
  const [url, setUrl] = useState('');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area>();
  const [busy, setBusy] = useState(false);
  const closeSelf = useCloseSelf<File>();

  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    // Also runs on unmount, so the browser can let go of the file.
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);

  const confirm = async () => {
    if (!area || busy) return;
    setBusy(true);
    // An unreadable image gives undefined here, the same answer as a cancel.
    closeSelf(await encodeJpeg(file, CROP_MAX_SIDE, area));
  };

  return (
    <div className={styles.view}>
      <div className={styles.area}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        )}
      </div>
      <div className={styles.bar}>
        <button type="button" onClick={() => closeSelf()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => void confirm()} disabled={!area || busy}>
          确定
        </button>
      </div>
    </div>
  );
}
