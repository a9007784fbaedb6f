import { nav } from '../../../core/navigator/Navigator';
import { asset } from '../../../assets';
import { VqAppBar } from '../../../widgets/VqAppBar';
import styles from './PaySuccessPage.module.css';
import { Pages } from '../../Pages';

/** The paid order over a fresh shell, so back from it lands on the shell. */
function viewOrder(orderId: string): void {
  void nav.offAll(<Pages.MyHomePage />);
  void nav.push(<Pages.OrderDetailPage orderId={orderId} />);
}

/** After a paid order: its detail over a fresh shell, or back to the first page. */
export function PaySuccessPage({ orderId }: { orderId: string }) {
  return (
    <div className={styles.page}>
      <VqAppBar title="支付中心" />
      <div className={styles.body}>
        <img className={styles.image} src={asset('ic_pay_success')} alt="" />
        <div className={styles.title}>付款成功</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.view} onClick={() => viewOrder(orderId)}>
            查看订单
          </button>
          <button type="button" className={styles.hall} onClick={() => nav.until((e) => nav.isFirstPage(e))}>
            返回首页
          </button>
        </div>
      </div>
    </div>
  );
}
