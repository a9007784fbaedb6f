/*
 * Draws the splash artwork from SVG files imported as text and starts the controller that leads on
 * from it. No data passes between the two.
 */
import background from '../../../assets/images/bg_splash.svg?raw';
import center from '../../../assets/images/bg_splash_center.svg?raw';
import logo from '../../../assets/images/ic_splash_logo.svg?raw';
import lettering from '../../../assets/images/ic_splash_text.svg?raw';
import { useController } from '../../core/controller';
import { InlineSvg } from '../../widgets/InlineSvg';
import { SplashController } from './SplashController';
import styles from './SplashPage.module.css';

/** The brand artwork; no controls. The controller decides where to go once it has painted. */
export function SplashPage() {
  // The returned controller is not needed; the call is made for its onReady, which opens the
  // consent dialog or times the next page.
  useController(() => new SplashController());
  return (
    <div className={styles.page}>
      <InlineSvg svg={background} className={styles.background} />
      <InlineSvg svg={lettering} className={styles.lettering} label="Velto货主" />
      <InlineSvg svg={center} className={styles.center} />
      <div className={styles.bottom}>
        <InlineSvg svg={logo} />
        <div className={styles.slogan}>绿色物流，绿色出行</div>
      </div>
    </div>
  );
}
