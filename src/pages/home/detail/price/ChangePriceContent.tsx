/*
 * Shows the form for a new price and a reason. The typed texts live in the controller's two text
 * controllers, so this component keeps no field state; the button hands over to apply(), which
 * checks the texts, sends them and closes the sheet on success.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller';
import { PriceText } from '../../../../widgets/PriceText';
import { VqEditText } from '../../../../widgets/VqEditText';
import { ChangePriceController, PRICE_MAX_LENGTH, REASON_MAX_LENGTH } from './ChangePriceController';
import styles from './PriceSheets.module.css';
import { useKeyboardInset } from './useKeyboardInset';

interface Props {
  orderId: string;
  /**
   * For display only: it is neither given to the controller nor sent with the request.
   */
  currentFreight: string;
}

/** Filing a price change: the sheet rises with the on-screen keyboard. */
export const ChangePriceContent = observer(function ChangePriceContent({ orderId, currentFreight }: Props) {
  const controller = useController(() => new ChangePriceController(orderId));
  const inset = useKeyboardInset();
  // The padding lifts the content above the keyboard with 16 px to spare: an inset of 300 gives
  // 316. At 0 no inline style is set, so the stylesheet's own padding applies.
  return (
    <div className={`${styles.sheet} ${styles.tall}`} style={inset > 0 ? { paddingBottom: inset + 16 } : undefined}>
      <div className={styles.title}>加价</div>
      <div className={styles.line}>
        当前运费：
        <PriceText amount={currentFreight} />
      </div>
      <VqEditText
        className={styles.field}
        controller={controller.priceController}
        hint="请输入改价"
        keyboardType="decimal"
        maxLength={PRICE_MAX_LENGTH}
        label="改价金额"
      />
      <VqEditText
        className={styles.field}
        controller={controller.reasonController}
        hint="请输入理由"
        keyboardType="multiline"
        maxLines={4}
        maxLength={REASON_MAX_LENGTH}
        label="改价理由"
      />
      <Button
        className={styles.submit}
        block
        color="primary"
        loading={controller.applying}
        onClick={() => void controller.apply()}
      >
        申请改价
      </Button>
    </div>
  );
});
