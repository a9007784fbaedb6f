/*
 * Renders the invoice options of one order and the buttons that cancel or go on to payment. A tap
 * on an option sets selectedIndex in the InvoicingController, and the pay button makes the
 * controller submit the settlement for that index. Only a successful settlement comes back through
 * the callback given to the controller, which swaps this sheet for the payment centre.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { useCloseSelf } from '../../../core/navigator/PageContext';
import { useScreens } from '../../../core/navigator/useScreens';
import { TitleWithSubtitleText } from '../../../widgets/TitleWithSubtitleText';
import { InvoicingController } from './InvoicingController';
import styles from './InvoicingModalContent.module.css';
import { InvoicingOptionContainer } from './InvoicingOptionContainer';
import { InvoicingTag } from './InvoicingTag';
import { Pages } from '../../Pages';

/**
 * A position here is the index given to selectIndex, so the order must match INVOICE_TYPES: index
 * 0 sends 1 and index 1 sends 2. The option without an invoice is rendered separately as index 2,
 * and an entry added here would collide with it.
 */
const TAGGED_OPTIONS = [
  { title: '专票（企业支付）', tags: ['纸质发票', '9%费率', '需邮寄'] },
  { title: '电子普票', tags: ['电子发票', '1%费率', '开票快'] },
];

/** The invoice-type sheet of settling an order; "去支付" fixes the amount and opens the payment centre. */
export const InvoicingModalContent = observer(function InvoicingModalContent({ orderId }: { orderId: string }) {
  const screens = useScreens();
  const closeSelf = useCloseSelf();
  const controller = useController(
    () =>
      new InvoicingController((id, invoiceType, settlement) => {
        // pay tests isClosed before it calls this, so closing the sheet first does not hold back
        // the payment page. The id and type come from the submitted request, not from the current
        // selection, which may have changed while the answer was pending.
        closeSelf();
        void screens.push(
          <Pages.PaymentCenterPage orderId={id} invoiceType={invoiceType} settlementInfo={settlement} />,
        );
      }),
  );
  // Reading the observable while rendering is what makes the observer draw the boxes again after
  // selectIndex.
  const selected = controller.selectedIndex;
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>发票类型</div>
      {TAGGED_OPTIONS.map(({ title, tags }, index) => (
        <InvoicingOptionContainer
          key={title}
          selected={selected === index}
          onClick={() => controller.selectIndex(index)}
        >
          <div className={styles.optionTitle}>{title}</div>
          <div className={styles.tags}>
            {tags.map((tag) => (
              <InvoicingTag key={tag} text={tag} />
            ))}
          </div>
        </InvoicingOptionContainer>
      ))}
      <InvoicingOptionContainer selected={selected === 2} onClick={() => controller.selectIndex(2)}>
        <TitleWithSubtitleText title="不开发票" subtitle="（自行与司机沟通开票）" />
        <div className={styles.note}>因此类订单不满足代开电子普票的要求平台无法代开，请线下自行与司机沟通开票事宜</div>
      </InvoicingOptionContainer>
      <div className={styles.buttons}>
        <Button className={styles.cancel} shape="rounded" onClick={() => closeSelf()}>
          取消
        </Button>
        <Button
          color="primary"
          shape="rounded"
          loading={controller.isSettling(orderId)}
          onClick={() => void controller.pay(orderId)}
        >
          去支付
        </Button>
      </div>
    </div>
  );
});
