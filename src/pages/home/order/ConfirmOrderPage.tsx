/*
 * Draws the form for what an order needs besides its places, and lets the shipper publish it or
 * save it as a template. One controller holds the form's state: the rows open sheets whose results
 * go back into it, and the observer wrapper redraws the page when that state changes. Through
 * callbacks the controller asks the page to close or to show the dialogs for verification and for
 * a publish with an unknown outcome. Leaving by the back step first goes through a check that
 * settles what becomes of the stored draft.
 */
import { Button, Radio, Space } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController } from '../../../core/controller';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderListEvent, RefreshUserInfoEvent } from '../../../core/events';
import { useScreens } from '../../../core/navigator/useScreens';
import { useNavEntry, useWillPop } from '../../../core/navigator/PageContext';
import { LocalStorage } from '../../../data/local/LocalStorage';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import type { PlaceMap } from '../../../data/remote/Place';
import type { GoodsNameInfo } from '../../../data/bean/GoodsNameInfo';
import type { TransportTimeResult } from '../../../data/bean/TransportTimeResult';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { DrawableText } from '../../../widgets/DrawableText';
import { VqEditText } from '../../../widgets/VqEditText';
import { SelectableGridView } from '../widget/SelectableGridView';
import { ConfirmOrderController, PRICE_BY_PHONE, PRICE_OWN_BID, TRADE_GUARANTEED } from './ConfirmOrderController';
import { GoodsInfoModalContent } from './info/GoodsInfoModalContent';
import { GoodsTransportContent } from './info/GoodsTransportContent';
import { SelectCarModalContent } from './info/SelectCarModalContent';
import type { SelectCarResult } from './info/SelectCarController';
import { OrderScaffold } from './OrderScaffold';
import type { ReorderCopy } from './reorder';
import { ShippingAgentItem } from './ShippingAgentItem';
import { TradingOptionsGroup } from './TradingOptionsGroup';
import styles from './ConfirmOrderPage.module.css';
import { Pages } from '../../Pages';

/**
 * Read by the position of the selected deposit option, so the order must match the controller's
 * depositOptions: 0 is "退回", 1 is "不退回".
 */
const DEPOSIT_TIPS = [
  '司机支付订金到平台用于订货押金，您收货后，退还给司机。',
  '司机支付订金到平台用于订货订金，司机装货后，支付给您。',
];

/**
 * Asked when the shipper saves a copy that was opened beside another stored draft.
 */
const REPLACE_DRAFT_TEXT = '已有保存的货源信息，是否用本单替换它？';

interface Props {
  /**
   * A draft, template or copied order to fill the form from, read when the controller is set up.
   * Without it the form keeps its defaults.
   */
  order?: OrderInfo;
  placeMap: PlaceMap;
  /**
   * Hides the agreement and the publish button, and keeps this form apart from the stored draft.
   */
  isTemplate?: boolean;
  /** A copy of a placed order, opened by "再来一单". */
  reorderCopy?: ReorderCopy;
}

function InfoRow({ label, value, onClick }: { label: string; value: string; onClick: () => void }) {
  return (
    <div className={styles.infoRow} role="button" onClick={onClick}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </div>
  );
}

/** Everything an order needs besides its places; publishes it or saves it as a template. */
export const ConfirmOrderPage = observer(function ConfirmOrderPage({
  order,
  placeMap,
  isTemplate = false,
  reorderCopy,
}: Props) {
  const entry = useNavEntry();
  const screens = useScreens();
  const controller = useController(() => {
    // Shared by both unknown-outcome dialogs. The refresh is fired before closing, and the page
    // closes without a result, unlike the true it gives after a successful publish or template
    // save.
    const lookAtOrders = () => {
      eventBus.fire(new RefreshOrderListEvent());
      entry?.close();
    };
    // The verification callback names c inside c's own initializer. That works because it runs on
    // a 402 answer, long after the assignment is done.
    const c: ConfirmOrderController = new ConfirmOrderController(
      {
        close: (result) => entry?.close(result),
        askVerification: () =>
          void DialogUtils.showAlert(
            '发布订单需要先实名认证',
            () => void screens.push(<Pages.UserInfoPage />).then(() => eventBus.fire(new RefreshUserInfoEvent())),
            '保存模板',
            '去实名',
            () => void c.saveAsTemplate(),
          ),
        // The draft is kept: looking at the orders first and coming back loses nothing.
        warnUnknownOutcome: (text) => void DialogUtils.showAlert(text, lookAtOrders, '留在本页', '去查看订单'),
        // True publishes the changed order under a new key. Both "去查看订单" and dismissing the dialog
        // give false, so nothing is sent, but only the first also leaves the page.
        askPublishChanged: async (text) => {
          const choice = await DialogUtils.confirm(text, '去查看订单', '发布新订单');
          if (choice === 'cancel') lookAtOrders();
          return choice === 'confirm';
        },
      },
      { isTemplate, reorderCopy },
    );
    // Runs before the controller is handed over, so the first draw already shows the restored
    // values.
    c.initData(placeMap, order);
    return c;
  });

  // Resolves to true to let the page close and to false to keep it open.
  const leave = useCallback(async () => {
    // A template being edited is not the home page's draft: leaving it must not touch the draft.
    if (isTemplate) return true;
    // The first label answers 'cancel' and the second 'confirm'; a dismissed dialog answers
    // undefined. Here 'cancel' therefore means "leave without saving", and only undefined means
    // "stay".
    const choice = await DialogUtils.confirm('是否要保存当前填写的货源信息', '不保存', '保存');
    if (choice === undefined) return false;
    // Not saving a copy leaves the draft that was stored before it.
    if (choice === 'cancel') {
      // The controller writes the draft on every change, so not saving has to delete what is
      // already stored. A copy beside a draft has written nothing there, and the older draft
      // survives.
      if (controller.ownsDraft) await LocalStorage.setTemporaryOrderInfo(undefined);
      return true;
    }
    if (controller.ownsDraft) {
      // Awaited so that the latest form is stored before the page closes and its opener can read
      // the draft.
      await controller.saveTemporaryOrderInfo();
      return true;
    }
    // Reached only by a copy kept beside a draft. Until the shipper agrees here, the stored draft
    // is untouched.
    const replace = await DialogUtils.confirm(REPLACE_DRAFT_TEXT, '取消', '替换');
    // Moves the publish intent along with the order, so a retry after a lost answer still finds
    // its key and body.
    if (replace === 'confirm') await controller.replaceDraft();
    // Refusing or dismissing the replacement keeps the page open with the copy as entered; the
    // shipper can still leave through "不保存".
    return replace === 'confirm';
  }, [controller, isTemplate]);
  useWillPop(leave);

  // A sheet closed without a choice yields undefined, which the controller ignores, so the earlier
  // goods stay.
  const openGoods = async () =>
    controller.updateGoodsNameInfo(
      await screens.showSheet<GoodsNameInfo>(<GoodsInfoModalContent goods={controller.goods} />),
    );
  // A result replaces both lists together, and a missing list becomes empty. Lengths 9.6 and 13
  // with type 平板 make the row read "9.6米，13米，平板".
  const openTruck = async () =>
    controller.updateCarType(
      await screens.showSheet<SelectCarResult>(
        <SelectCarModalContent carTypes={controller.carTypes} carLengths={controller.carLengths} />,
      ),
    );
  // The sheet is not given the time chosen earlier, but closing it without a result keeps that
  // time. A copy of a placed order starts with none, so it must pass through here before it can be
  // published or saved as a template.
  const openTime = async () =>
    controller.updateTransportTime(await screens.showSheet<TransportTimeResult>(<GoodsTransportContent />));

  // Locks the price choice. Picking a guaranteed trade sets the price type back to the shipper's
  // own bid, and the check before sending then requires an amount.
  const guaranteed = controller.tradingOption === TRADE_GUARANTEED;
  return (
    <OrderScaffold title="确认发货订单">
      <section className={styles.card}>
        <InfoRow label="货物信息：" value={controller.goods?.getDescription() ?? ''} onClick={() => void openGoods()} />
        <hr className={styles.divider} />
        <InfoRow label="货车类型：" value={controller.truckText} onClick={() => void openTruck()} />
        <hr className={styles.divider} />
        <div className={styles.heading}>用车类型：</div>
        <SelectableGridView
          items={controller.carTypeOptions}
          maxCount={1}
          onSelect={(i, s) => controller.setCarTypeIndex(i, s)}
        />
        <InfoRow label="装货时间：" value={controller.timeNote} onClick={() => void openTime()} />
        <hr className={styles.divider} />
        <div className={styles.heading}>是否跟车(非必填)：</div>
        <SelectableGridView
          items={controller.passengerOptions}
          maxCount={1}
          onSelect={(i, s) => controller.setPassengersNumberIndex(i, s)}
        />
        <div className={styles.heading}>订金：</div>
        <VqEditText
          controller={controller.deposit}
          hint="必填：20-1000元"
          label="订金"
          maxLength={4}
          keyboardType="number"
          textAlign="center"
          fillColor="#F6F6F6"
          textStyle={{ color: '#ED680D' }}
        />
        <div className={styles.gap} />
        <SelectableGridView
          items={controller.depositOptions}
          maxCount={1}
          onSelect={(i, s) => controller.setDepositReturnedIndex(i, s)}
        />
        <DrawableText
          className={styles.tip}
          text={DEPOSIT_TIPS[Math.max(0, controller.getReturnType())]}
          leftIcon="ic_tip"
          color="#F99336"
          fontSize={12}
        />
      </section>

      <section className={styles.card}>
        <div className={styles.headingTop}>备注：</div>
        <VqEditText
          controller={controller.remarks}
          hint="请输入备注"
          label="备注"
          maxLength={100}
          maxLines={3}
          keyboardType="multiline"
          fillColor="#F6F6F6"
        />
      </section>

      <section className={styles.card}>
        <div className={styles.headingTop}>我的出价：(元/趟)：</div>
        <VqEditText
          controller={controller.bid}
          hint={controller.bidHint}
          label="我的出价"
          maxLength={7}
          keyboardType="decimal"
          textAlign="center"
          fillColor="#F6F6F6"
          textStyle={{ color: '#ED680D', fontSize: 20, fontWeight: 600 }}
        />
        <Radio.Group
          value={controller.priceType}
          disabled={guaranteed}
          onChange={(v) => controller.selectPriceType(v === PRICE_BY_PHONE ? PRICE_BY_PHONE : PRICE_OWN_BID)}
        >
          <Space className={guaranteed ? `${styles.priceType} ${styles.locked}` : styles.priceType}>
            <Radio value={PRICE_OWN_BID}>自己出价</Radio>
            <Radio value={PRICE_BY_PHONE}>电话协商</Radio>
          </Space>
        </Radio.Group>
      </section>

      <TradingOptionsGroup selected={controller.tradingOption} onChange={(i) => controller.setTradingOptionsIndex(i)} />

      {!isTemplate && <ShippingAgentItem checked={controller.agreed} onToggle={() => controller.setAgentChecked()} />}

      <div className={styles.buttons}>
        <Button
          className={styles.saveTemplate}
          style={{ width: isTemplate ? 250 : 80 }}
          disabled={controller.submitting}
          loading={controller.savingTemplate}
          onClick={() => void controller.confirmOrder(true)}
        >
          保存模板
        </Button>
        {!isTemplate && (
          <Button
            className={styles.publish}
            color="primary"
            disabled={controller.submitting}
            loading={controller.publishing}
            onClick={() => void controller.confirmOrder(false)}
          >
            完成，确认发布订单
          </Button>
        )}
      </div>
    </OrderScaffold>
  );
});
