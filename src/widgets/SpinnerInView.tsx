import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import styles from './SpinnerInView.module.css';

/**
 * The kit's spinner, turning only while it is in sight. It is animated from script every frame, and each list keeps
 * one at its foot, off screen or in a hidden tab most of the time: there it would only cost every frame its work.
 */
export function SpinnerInView() {
  const box = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setInView(entries.some((e) => e.isIntersecting)));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={styles.box}>
      {inView && <SpinLoading color="primary" style={{ '--size': '24px' }} />}
    </div>
  );
}
