import styles from './OrientationOverlay.module.css';

/** Shown by CSS in landscape, where the browser would not lock the orientation. */
export function OrientationOverlay() {
  return (
    <div className={styles.overlay} aria-hidden="true">
      请竖屏使用
    </div>
  );
}
