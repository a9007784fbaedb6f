import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { nav } from '../../../core/navigator/Navigator';
import type { SettlementInfo } from '../../../data/remote/SettlementInfo';
import { DrawableText } from '../../../widgets/DrawableText';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { NOT_IN_APP, PaymentCenterController } from './PaymentCenterController';
import styles from './PaymentCenterPage.module.css';
import { PaymentOptionsItem } from './PaymentOptionsItem';
import { SettlementBreakdown } from './SettlementBreakdown';
import { Pages } from '../../Pages';

interface Props {
  orderId: string;
  /** The invoice type the amount was fixed with; the page's address keeps it, so a reload fixes the same amount. */
  invoiceType: number;
  settlementInfo: SettlementInfo;
}

export const PaymentCenterPage = observer(function PaymentCenterPage({ orderId, settlementInfo }: Props) {
  const controller = useController(
    () => new PaymentCenterController((paid) => void nav.off(<Pages.PaySuccessPage orderId={paid} />)),
  );
  return (
    <div className={styles.page}>
      <VqAppBar title="支付中心" />
      <div className={styles.content}>
        <div className={styles.amount}>￥ {settlementInfo.amount}</div>
        <DrawableText
          className={styles.countdown}
          text={`剩余时间 ${controller.countdownText}`}
          leftIcon="ic_countdown_clock"
          color="var(--vq-grey)"
        />
        <SettlementBreakdown settlement={settlementInfo} />
        <div className={styles.card}>
          <div className={styles.heading}>请选择付款方式</div>
          <PaymentOptionsItem
            icon="ic_payemnt_alipay"
            label="支付宝"
            selected={controller.selectedIndex === 1}
            onClick={() => controller.setSelectedIndex()}
          />
        </div>
        <Button
          block
          color="primary"
          shape="rounded"
          className={styles.confirm}
          loading={controller.isPaying(orderId)}
          onClick={() => void controller.confirm(orderId)}
        >
          确认支付
        </Button>
        {controller.notInApp && (
          <div className={styles.notInApp} role="alert">
            {NOT_IN_APP}
          </div>
        )}
      </div>
    </div>
  );
});
