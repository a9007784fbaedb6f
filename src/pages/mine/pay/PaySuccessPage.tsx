/*
 * Shows a fixed payment success message with two ways out. The order button drops the whole screen
 * stack for a new home page, while the hall button goes back until the predicate meets index 0, so
 * the first screen survives. Nothing is loaded, and the page is not told which order was paid.
 */
import { useScreens } from '../../../core/navigator/useScreens';
import { asset } from '../../../assets';
import { VqAppBar } from '../../../widgets/VqAppBar';
import styles from './PaySuccessPage.module.css';
import { Pages } from '../../Pages';

/** After a paid order: a fresh shell, or back to the first page. */
export function PaySuccessPage() {
  const screens = useScreens();
  return (
    <div className={styles.page}>
      <VqAppBar title="支付中心" />
      <div className={styles.body}>
        <img className={styles.image} src={asset('ic_pay_success')} alt="" />
        <div className={styles.title}>付款成功</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.view} onClick={() => void screens.offAll(<Pages.MyHomePage />)}>
            查看订单
          </button>
          <button type="button" className={styles.hall} onClick={() => screens.until((_, index) => index === 0)}>
            去大厅
          </button>
        </div>
      </div>
    </div>
  );
}
