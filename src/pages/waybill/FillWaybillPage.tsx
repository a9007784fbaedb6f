/*
 * Shows the form that requests an invoice for one order and hands its work to a controller that
 * owns the six text inputs. The user types into the inputs or fills them all from a saved head
 * picked in a bottom sheet. The submit button passes the order id to the controller, which checks
 * the inputs, sends them and closes the page with true on success. Whoever opened the page can use
 * that result to tell whether to reload.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { useCloseSelf } from '../../core/navigator/PageContext';
import { useScreens } from '../../core/navigator/useScreens';
import type { TextController } from '../../core/TextController';
import { asset } from '../../assets';
import type { InvoiceHead } from '../../data/remote/InvoiceHead';
import { TitleWithSubtitleText } from '../../widgets/TitleWithSubtitleText';
import { VqAppBar } from '../../widgets/VqAppBar';
import { VqEditText, type KeyboardType } from '../../widgets/VqEditText';
import styles from './FillWaybillPage.module.css';
import { InvoiceHeadListModalContent } from './InvoiceHeadListModalContent';
import { WaybillAmountItem } from './WaybillAmountItem';
import { WaybillController } from './WaybillController';

/**
 * The amount and the invoice type name are only displayed. The order id is what the submit and its
 * busy state are tied to.
 */
export interface FillWaybillPageProps {
  amount: string;
  orderId: string;
  invoiceTypeName: string;
}

/**
 * Length limit shared by all six inputs.
 */
const INPUT_MAX = 1000;

/**
 * `required` only adds the mark beside the label and blocks nothing by itself; the empty checks
 * are in the controller's `commit`, so the two have to be kept in step.
 */
function InputRow(props: { label: string; required?: boolean; input: TextController; keyboard?: KeyboardType }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {props.required ? <TitleWithSubtitleText title={props.label} subtitle="(必填)" /> : props.label}
      </span>
      <VqEditText
        controller={props.input}
        hint="请输入"
        maxLength={INPUT_MAX}
        textAlign="right"
        fillColor="transparent"
        padding="8px 0"
        keyboardType={props.keyboard}
        label={props.label}
        className={styles.input}
      />
    </div>
  );
}

/** The invoice request form for one order. */
export const FillWaybillPage = observer(function FillWaybillPage({
  amount,
  orderId,
  invoiceTypeName,
}: FillWaybillPageProps) {
  const closeSelf = useCloseSelf<boolean>();
  const screens = useScreens();
  const controller = useController(() => new WaybillController(closeSelf));
  // A picked head overwrites all six inputs, including what the user has typed. When the sheet
  // closes without a head, the inputs stay as they are.
  const pickHead = async () => {
    const head = await screens.showSheet<InvoiceHead>(<InvoiceHeadListModalContent />);
    if (head) controller.updateData(head);
  };
  // The head row is written out instead of using `InputRow` because it also holds the button that
  // opens the picker. The submit button reads its loading state by order id, the same id it passes
  // to `commit`.
  return (
    <div className={styles.page}>
      <VqAppBar title="运单开票" />
      <div className={styles.scroll}>
        <div className={styles.group}>
          <div className={styles.row}>
            <TitleWithSubtitleText title="发票类型" subtitle="(必选)" />
            <span className={styles.invoiceType}>{invoiceTypeName}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>
              <TitleWithSubtitleText title="发票抬头" subtitle="(必填)" />
            </span>
            <VqEditText
              controller={controller.head}
              hint="请输入"
              maxLength={INPUT_MAX}
              textAlign="right"
              fillColor="transparent"
              padding="8px 0"
              label="发票抬头"
              className={styles.input}
            />
            <button type="button" className={styles.dropDown} aria-label="选择发票抬头" onClick={() => void pickHead()}>
              <img src={asset('ic_arrow')} alt="" width={9} height={15} />
            </button>
          </div>
          <InputRow label="统一社会信用代码" required input={controller.taxSn} />
          <InputRow label="开户银行名称" input={controller.bankName} />
          <InputRow label="基本开户账号" input={controller.bankSn} />
          <InputRow label="注册场所地址" input={controller.address} />
          <InputRow label="注册固定电话" input={controller.phone} keyboard="phone" />
        </div>
        <div className={styles.group}>
          <WaybillAmountItem count={1} amount={amount} />
        </div>
        <div className={styles.submit}>
          <Button
            block
            color="primary"
            loading={controller.isSubmitting(orderId)}
            onClick={() => void controller.commit(orderId)}
          >
            提交开票申请
          </Button>
        </div>
      </div>
    </div>
  );
});
