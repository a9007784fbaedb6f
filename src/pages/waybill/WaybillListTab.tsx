/*
 * Shows one tab of the waybill page as a paged list and connects it to its controller. The list
 * asks the controller for each page, and taps on its items go back to the controller, which opens
 * dialogs or the form through the callbacks built here. The list value decides both what is
 * requested and which kind of item is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import type { Screens } from '../../core/navigator/Screens';
import { useScreens } from '../../core/navigator/useScreens';
import { DialogUtils } from '../../widgets/DialogUtils';
import { RefreshList } from '../../widgets/RefreshList';
import styles from './Waybill.module.css';
import { WayBillInvoiceItem } from './WayBillInvoiceItem';
import { WayBillItem } from './WayBillItem';
import { TO_SUBMIT, WaybillListController, type WaybillScreens } from './WaybillListController';
import { Pages } from '../Pages';

/**
 * Adapts the app's dialogs and navigator to the callbacks the controller expects, which keeps
 * views out of that class.
 */
const waybillScreens = (screens: Screens): WaybillScreens => ({
  askEmail: (input, onConfirm) => void DialogUtils.showTextField(input, '请输入邮箱', onConfirm, '请输入邮箱地址', 30),
  confirmCancel: (onConfirm) => void DialogUtils.showAlert('确认要取消申请吗', onConfirm),
  // Leaving the form without a submit may give a result other than true. The strict comparison
  // turns that into false, so the list is not reloaded.
  openFillForm: async (amount, orderId, invoiceTypeName) =>
    (await screens.push<boolean>(
      <Pages.FillWaybillPage amount={amount} orderId={orderId} invoiceTypeName={invoiceTypeName} />,
    )) === true,
});

/** One tab of the waybill page; its list value is its registry tag. */
export const WaybillListTab = observer(function WaybillListTab({ listValue }: { listValue: number }) {
  const screens = useScreens();
  // The tag is the list value as text, such as "2", which keeps the controllers of different tabs
  // apart.
  const controller = useController(() => new WaybillListController(waybillScreens(screens)), String(listValue));
  // In the tab of orders to submit, each entry wraps a single order, so `firstOrder` is the whole
  // entry.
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
