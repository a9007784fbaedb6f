import { observer } from 'mobx-react-lite';
import { useController } from '../../app/controller';
import { lazyPage } from '../../app/navigator/lazyPage';
import { nav } from '../../app/navigator/Navigator';
import { DialogUtils } from '../../util/DialogUtils';
import { RefreshList } from '../../widgets/RefreshList';
import type { FillWaybillPageProps } from './FillWaybillPage';
import styles from './Waybill.module.css';
import { WayBillInvoiceItem } from './WayBillInvoiceItem';
import { WayBillItem } from './WayBillItem';
import { TO_SUBMIT, WaybillListController, type WaybillScreens } from './WaybillListController';

const FillWaybillPage = lazyPage<FillWaybillPageProps, 'FillWaybillPage'>(
  () => import('./FillWaybillPage'),
  'FillWaybillPage',
);

const screens: WaybillScreens = {
  askEmail: (input, onConfirm) => void DialogUtils.showTextField(input, '请输入邮箱', onConfirm, '请输入邮箱地址', 30),
  confirmCancel: (onConfirm) => void DialogUtils.showAlert('确认要取消申请吗', onConfirm),
  openFillForm: async (amount, orderId, invoiceTypeName) =>
    (await nav.push<boolean>(
      <FillWaybillPage amount={amount} orderId={orderId} invoiceTypeName={invoiceTypeName} />,
    )) === true,
};

/** One tab of the waybill page; its list value is its registry tag. */
export const WaybillListTab = observer(function WaybillListTab({ listValue }: { listValue: number }) {
  const controller = useController(() => new WaybillListController(screens), String(listValue));
  return (
    <RefreshList
      listRef={controller.listRef}
      request={(page) => controller.requestWaybillList(listValue, page)}
      renderItem={(invoice) =>
        listValue === TO_SUBMIT ? (
          <WayBillInvoiceItem
            order={invoice.firstOrder}
            onTap={() => void controller.toFillInPage(invoice.firstOrder)}
          />
        ) : (
          <WayBillItem invoice={invoice} onButton={(id, status) => controller.clickButton(id, status)} />
        )
      }
      separator={<div className={styles.separator} />}
      padding="12px"
      className={styles.list}
    />
  );
});
