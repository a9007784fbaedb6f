import { observer } from 'mobx-react-lite';
import { asset } from '../../../assets';
import { OrderAction } from '../../../data/remote/OrderAction';
import { StatusButton } from '../../../data/remote/StatusButton';
import styles from './OrderOperatorButtonList.module.css';

const BUTTONS = {
  cancel: new StatusButton(OrderAction.cancel, '取消', 'assets/images/ic_cancel_order.png'),
  settle: new StatusButton(OrderAction.settle, '去结算', 'assets/images/ic_settlement.png'),
  rate: new StatusButton(OrderAction.rate, '去评价', 'assets/images/ic_evaluate.png'),
  changePrice: new StatusButton(OrderAction.changePrice, '去改价', 'assets/images/ic_settlement.png'),
  confirmUnloading: new StatusButton(
    OrderAction.confirmUnloading,
    '确认卸货',
    'assets/images/ic_confirm_unloading.png',
  ),
  specifyDriver: new StatusButton(OrderAction.specifyDriver, '指定司机', 'assets/images/ic_designated_driver.png'),
};

/**
 * The buttons of an order status. A list card (compact) never offers specifying a driver or changing the price;
 * changing the price needs the platform-guaranteed trade.
 */
export function getListListByStatus(status: number, compact: boolean, changePrice: boolean): StatusButton[] {
  const priceChange = !compact && changePrice ? [BUTTONS.changePrice] : [];
  switch (status) {
    case 10:
    case 20:
      return compact ? [BUTTONS.cancel] : [BUTTONS.cancel, BUTTONS.specifyDriver];
    case 30:
      return [BUTTONS.cancel, ...priceChange];
    case 50:
      return priceChange;
    case 70:
      return [BUTTONS.confirmUnloading];
    case 80:
      return [BUTTONS.settle];
    case 100:
      return [BUTTONS.rate];
    default:
      return [];
  }
}

interface Props {
  /** 0 while there is no order. */
  status: number;
  compact: boolean;
  /** True for the platform-guaranteed trade; list cards pass false. */
  changePrice?: boolean;
  onTap: (code: number) => void;
  /** A button whose write is under way shows it and takes no taps. */
  isBusy?: (code: number) => boolean;
}

/** The action buttons of an order in one row: text then icon in a card, icon over text in the detail. */
export const OrderOperatorButtonList = observer(function OrderOperatorButtonList({
  status,
  compact,
  changePrice = false,
  onTap,
  isBusy,
}: Props) {
  const buttons = getListListByStatus(status, compact, changePrice);
  if (buttons.length === 0) return null;
  return (
    <div className={compact ? styles.compactRow : styles.row}>
      {buttons.map((b) => {
        const busy = isBusy?.(b.type) ?? false;
        return (
          <button
            key={b.type}
            type="button"
            className={compact ? styles.compact : styles.full}
            disabled={busy}
            aria-busy={busy}
            onClick={(e) => {
              // A card's own tap opens the detail; a button must not.
              e.stopPropagation();
              onTap(b.type);
            }}
          >
            {compact ? (
              <>
                <span>{b.text}</span>
                <img src={asset(b.icon)} alt="" width={14} height={14} />
              </>
            ) : (
              <>
                <img src={asset(b.icon)} alt="" width={22} height={22} />
                <span>{b.text}</span>
              </>
            )}
          </button>
        );
      })}
    </div>
  );
});
