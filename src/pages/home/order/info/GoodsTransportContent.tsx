/*
 * Lets the shipper choose a loading day and either the whole day or a window between two hours,
 * then closes with the result. All state is in the controller: the day grid, the radio group and
 * the two hour buttons display its fields and report taps back to it. The hours offered also come
 * from the controller, and confirm() there decides whether the choice is complete.
 */
import { Button, Radio, Space } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller';
import { useCloseSelf } from '../../../../core/navigator/PageContext';
import { PickerUtils } from '../../../../widgets/PickerUtils';
import { DrawableText } from '../../../../widgets/DrawableText';
import { OrderDivider } from '../../../../widgets/OrderDivider';
import { SelectableGridView } from '../../widget/SelectableGridView';
import { GoodsNameTopBar } from './GoodsNameTopBar';
import { GoodsTransportController, type TransportMode } from './GoodsTransportController';
import styles from './Sheet.module.css';
import own from './GoodsTransportContent.module.css';

/** The loading-time sheet: one of eight days, all day or a window of whole hours. */
export const GoodsTransportContent = observer(function GoodsTransportContent() {
  const controller = useController(() => new GoodsTransportController());
  const closeSelf = useCloseSelf();
  const confirm = () => {
    const result = controller.confirm();
    // An incomplete choice gives no result, for example a custom window with one hour still unset;
    // the sheet then stays open for the missing part.
    if (result) closeSelf(result);
  };
  // The hours are fetched at each tap and not kept from an earlier render, because they depend on
  // the chosen day and the current time: today starts at the next whole hour, a later day at
  // 00:00. Both buttons share this list; only the setter differs.
  const pick = (set: (hour: string) => void) => void PickerUtils.showPicker(controller.getHourList(), set);
  // The radio values 0 and 1 are the only ones rendered, which is what the cast to TransportMode
  // relies on.
  return (
    <div className={styles.sheet} style={{ minHeight: 450 }}>
      <GoodsNameTopBar title="装货时间" />
      <DrawableText
        className={own.notice}
        text="填写准确装货时间，防止司机误抢!"
        leftIcon="ic_tip"
        color="#F99336"
        fontSize={13}
      />
      <OrderDivider />
      <SelectableGridView items={controller.dateList} maxCount={1} onSelect={(i, s) => controller.selectDate(i, s)} />
      <Radio.Group value={controller.mode} onChange={(v) => controller.selectRadioValue(v as TransportMode)}>
        <Space direction="vertical" className={own.radios} style={{ '--gap': '14px' }}>
          <Radio value={0} style={{ '--icon-size': '18px' }}>
            随到随装,来时联系
          </Radio>
          <Radio value={1} style={{ '--icon-size': '18px' }}>
            自定义时间
          </Radio>
        </Space>
      </Radio.Group>
      <div className={own.window}>
        <button type="button" className={own.hour} onClick={() => pick((h) => controller.updateStartTime(h))}>
          {controller.startTime}
        </button>
        <span className={own.tilde}>{'    ~    '}</span>
        <button type="button" className={own.hour} onClick={() => pick((h) => controller.updateEndTime(h))}>
          {controller.endTime}
        </button>
      </div>
      <div className={styles.grow} />
      <Button className={styles.confirm} color="primary" block shape="rounded" onClick={confirm}>
        确定
      </Button>
    </div>
  );
});
