/*
 * Lets the shipper raise an order's freight and shows the resulting price next to the earlier
 * mark-ups. The amount typed lives in the controller, which also supplies the new freight, the
 * list and the load failure. As an observer, the sheet redraws when the observable values it reads
 * change.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController } from '../../../../core/controller';
import { LoadErrorView } from '../../../../widgets/LoadErrorView';
import { PriceText } from '../../../../widgets/PriceText';
import { VqEditText } from '../../../../widgets/VqEditText';
import { MarkupInfoController } from './MarkupInfoController';
import { MarkupUserItem } from './MarkupUserItem';
import styles from './PriceSheets.module.css';
import { useKeyboardInset } from './useKeyboardInset';

interface Props {
  orderId: string;
  /**
   * Shown as the present price and also handed to the controller together with the order id.
   */
  currentFreight: string;
}

/** Raising the freight of an order still waiting for a driver; closes with true after a mark-up. */
export const MarkupInfoContent = observer(function MarkupInfoContent({ orderId, currentFreight }: Props) {
  const controller = useController(() => new MarkupInfoController(orderId, currentFreight));
  const inset = useKeyboardInset();
  // With a keyboard inset of 240 the bottom padding becomes 256; without a keyboard the stylesheet
  // decides. The error view sits above the rows instead of replacing them, so a failed load hides
  // neither the rows already held nor the input. Rows are keyed by position, so React reuses a row
  // for whichever entry stands at that index; state kept inside a row would not follow its entry
  // if the order changed.
  return (
    <div className={styles.sheet} style={inset > 0 ? { paddingBottom: inset + 16 } : undefined}>
      <div className={styles.title}>加价</div>
      <div className={styles.line}>
        当前运费：
        <PriceText amount={currentFreight} />
      </div>
      <div className={styles.inputRow}>
        <VqEditText
          className={styles.grow}
          controller={controller.markupController}
          hint="请输入加价"
          keyboardType="decimal"
          maxLength={8}
          label="加价金额"
        />
        <Button color="primary" size="small" loading={controller.applying} onClick={() => void controller.apply()}>
          加价
        </Button>
      </div>
      <div className={styles.line}>
        加价后运费：
        <PriceText amount={controller.freightAfterMarkup} />
      </div>
      <div className={styles.list}>
        {controller.loadFailure !== undefined && (
          <LoadErrorView failure={controller.loadFailure} onRetry={() => void controller.retry()} />
        )}
        {controller.markupList.map((info, index) => (
          <Fragment key={index}>
            {index > 0 && <div className={styles.divider} />}
            <MarkupUserItem info={info} />
          </Fragment>
        ))}
      </div>
    </div>
  );
});
