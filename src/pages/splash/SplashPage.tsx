import { asset } from '../../assets';
import { useController } from '../../core/controller';
import { SplashController } from './SplashController';
import styles from './SplashPage.module.css';

/** The brand artwork; no controls. The controller decides where to go once it has painted. */
export function SplashPage() {
  useController(() => new SplashController());
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${JSON.stringify(asset('bg_splash'))})` }}>
      <img className={styles.lettering} src={asset('ic_splash_text')} alt="Velto货主" width={280} height={67} />
      <img className={styles.center} src={asset('bg_splash_center')} alt="" height={400} />
      <div className={styles.bottom}>
        <img src={asset('ic_splash_logo')} alt="" width={98} height={98} />
        <div className={styles.slogan}>绿色物流，绿色出行</div>
      </div>
    </div>
  );
}
