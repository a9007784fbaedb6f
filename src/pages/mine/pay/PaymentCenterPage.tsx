/*
 * Shows the payment screen of one order: the amount, a countdown, the payment option and one of
 * three endings tested in a fixed order. An unreadable amount comes first and leaves no button;
 * next, an unknown outcome offers the status check; otherwise the pay button appears. The
 * controller holds the changing state, so a tap calls it and observer redraws the page when its
 * observables change.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { useScreens } from '../../../core/navigator/useScreens';
import type { SettlementInfo } from '../../../data/remote/SettlementInfo';
import { DrawableText } from '../../../widgets/DrawableText';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { NOT_IN_APP, PaymentCenterController } from './PaymentCenterController';
import styles from './PaymentCenterPage.module.css';
import { PaymentOptionsItem } from './PaymentOptionsItem';
import { SettlementBreakdown } from './SettlementBreakdown';
import { payableAmounts } from './settlementAmounts';
import { Pages } from '../../Pages';

/** The settlement came back with an amount that is not money, or parts that do not make it. */
export const AMOUNT_UNREADABLE = '结算金额有误，请返回重新结算';
/**
 * Shown while checkOutcome waits for the backend; a check that brings no answer falls back to
 * OUTCOME_UNKNOWN, and the button can be tapped again.
 */
export const CHECKING_OUTCOME = '正在确认支付结果...';
export const OUTCOME_UNKNOWN = '支付结果确认中，请查询支付结果';

interface Props {
  /**
   * Reaches the controller at creation and again through isPaying and confirm, so the loading
   * state and the submission share one guard key, such as order/dopay#42 for order 42.
   */
  orderId: string;
  /** The invoice type the amount was fixed with; the page's address keeps it, so a reload fixes the same amount. */
  invoiceType: number;
  settlementInfo: SettlementInfo;
}

export const PaymentCenterPage = observer(function PaymentCenterPage({ orderId, settlementInfo }: Props) {
  const screens = useScreens();
  // The callback runs after a status answer reports the order paid and the controller is still
  // open; handing the payment to the payment app does not open the success page by itself.
  const controller = useController(
    () => new PaymentCenterController(orderId, () => void screens.off(<Pages.PaySuccessPage />)),
  );
  // Undefined hides the amount and the breakdown and puts a notice in place of both buttons:
  // 1380.67 with freight 1367 and fee 13 sums to 1380, so nothing can be paid.
  const amounts = payableAmounts(settlementInfo);
  return (
    <div className={styles.page}>
      <VqAppBar title="支付中心" />
      <div className={styles.content}>
        {amounts && <div className={styles.amount}>￥ {amounts.amount}</div>}
        <DrawableText
          className={styles.countdown}
          text={`剩下时间 ${controller.countdownText}`}
          leftIcon="ic_countdown_clock"
          color="var(--vq-grey)"
        />
        {amounts && <SettlementBreakdown amounts={amounts} />}
        <div className={styles.card}>
          <div className={styles.heading}>请选择付款方式</div>
          <PaymentOptionsItem
            icon="ic_payemnt_alipay"
            label="支付宝"
            selected={controller.selectedIndex === 1}
            onClick={() => controller.setSelectedIndex()}
          />
        </div>
        {!amounts ? (
          <div className={styles.notice} role="alert">
            {AMOUNT_UNREADABLE}
          </div>
        ) : controller.outcomeUnknown ? (
          <>
            <div className={styles.notice} role="status">
              {controller.checking ? CHECKING_OUTCOME : OUTCOME_UNKNOWN}
            </div>
            <Button
              block
              color="primary"
              shape="rounded"
              className={styles.confirm}
              loading={controller.checking}
              onClick={() => void controller.checkOutcome()}
            >
              查询支付结果
            </Button>
          </>
        ) : (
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
        )}
        {controller.notInApp && (
          <div className={styles.notice} role="alert">
            {NOT_IN_APP}
          </div>
        )}
      </div>
    </div>
  );
});
