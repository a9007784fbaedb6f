/*
 * Lets the shipper fill in one kind of goods and closes with the result. The controller holds the
 * state: the name row and packing grid redraw from its observable fields, and the range inputs are
 * given its text controllers. Tapping the name row opens a second sheet on top, whose answer goes
 * back into the controller. The confirm button closes this sheet only when the controller returns
 * complete goods.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller';
import { useScreens } from '../../../../core/navigator/useScreens';
import { useCloseSelf } from '../../../../core/navigator/PageContext';
import type { GoodsNameSearch } from '../../../../data/remote/GoodsNameSearch';
import type { GoodsNameInfo } from '../../../../data/bean/GoodsNameInfo';
import { DrawableText } from '../../../../widgets/DrawableText';
import { TitleWithSubtitleText } from '../../../../widgets/TitleWithSubtitleText';
import { SelectableGridView } from '../../widget/SelectableGridView';
import { GoodsInfoController } from './GoodsInfoController';
import { GoodsNameModalContent } from './GoodsNameModalContent';
import { RangeEditText } from './RangeEditText';
import styles from './Sheet.module.css';
import own from './GoodsInfoModalContent.module.css';

/** The goods sheet: name, packing, and at least one of weight and volume. */
export const GoodsInfoModalContent = observer(function GoodsInfoModalContent({ goods }: { goods?: GoodsNameInfo }) {
  const controller = useController(() => new GoodsInfoController(goods));
  const closeSelf = useCloseSelf();
  const screens = useScreens();
  const chooseName = async () => {
    // The controller is touched only after the name sheet has ended. An undefined answer is passed
    // on as it is, because updateGoodsName() ignores it. A real one also replaces the packing
    // grid, so the packing has to be picked after the name.
    controller.updateGoodsName(await screens.showSheet<GoodsNameSearch>(<GoodsNameModalContent />));
  };
  const confirm = () => {
    const result = controller.confirm();
    // Without a result the controller has already shown the reason as a toast; the sheet stays
    // open and keeps what was entered.
    if (result) closeSelf(result);
  };
  // The grid reports both selecting and deselecting, but setPackingList() acts on selecting only,
  // so tapping the chosen packing again does not clear it in the controller.
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>货物信息</div>
      <DrawableText
        className={styles.notice}
        text="注意事项：化学物品、危化物等请找专业车辆！"
        leftIcon="ic_tip"
        color="#F99336"
        fontSize={13}
      />
      <div className={own.nameRow} role="button" onClick={() => void chooseName()}>
        <span className={own.label}>货物名称：</span>
        <span className={controller.goodsName ? own.name : own.placeholder}>
          {controller.goodsName || '点击选择货物名称'}
        </span>
      </div>
      <div className={styles.heading}>包装方式</div>
      <SelectableGridView
        items={controller.packingList}
        maxCount={1}
        onSelect={(i, s) => controller.setPackingList(i, s)}
      />
      <div className={styles.heading}>
        <TitleWithSubtitleText title="总质量、体积" subtitle="（至少填写一项）" />
      </div>
      <div className={own.rangeRow}>
        <span className={own.rangeLabel}>重量（吨）:</span>
        <RangeEditText label="重量" hint="约 0-999 吨" min={controller.loadMin} max={controller.loadMax} />
      </div>
      <div className={own.rangeRow}>
        <span className={own.rangeLabel}>体积（方）:</span>
        <RangeEditText label="体积" hint="约 0-999 方" min={controller.volumeMin} max={controller.volumeMax} />
      </div>
      <Button className={styles.confirm} color="primary" block shape="rounded" onClick={confirm}>
        确定
      </Button>
    </div>
  );
});
