/*
 * Draws the truck choice from the controller's lists and closes with the result. Taps pass through
 * the grid's limit of three to the controller, whose changed lists redraw the sheet because the
 * component is an observer. A failure in either load replaces both grids with the retry view, even
 * when the other list has arrived.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller';
import { useCloseSelf } from '../../../../core/navigator/PageContext';
import type { OrderOption } from '../../../../data/bean/OrderOption';
import { DrawableText } from '../../../../widgets/DrawableText';
import { LoadErrorView } from '../../../../widgets/LoadErrorView';
import { TitleWithSubtitleText } from '../../../../widgets/TitleWithSubtitleText';
import { SelectableGridView } from '../../widget/SelectableGridView';
import { SelectCarController } from './SelectCarController';
import styles from './Sheet.module.css';

interface Props {
  /**
   * The choice made earlier, not the catalogue to show. An option with value 3 preselects the
   * loaded type whose id is 3; one whose id the catalogue lacks is dropped.
   */
  carTypes: readonly OrderOption[];
  carLengths: readonly OrderOption[];
}

/** The truck sheet: up to three lengths and three types. */
export const SelectCarModalContent = observer(function SelectCarModalContent({ carTypes, carLengths }: Props) {
  const controller = useController(() => new SelectCarController(carTypes, carLengths));
  const closeSelf = useCloseSelf();
  const confirm = () => {
    const result = controller.confirm();
    // Without a result the controller has already shown its toast, so the sheet stays open with
    // its picks intact.
    if (result) closeSelf(result);
  };
  return (
    <div className={styles.sheet} style={{ minHeight: 700 }}>
      <div className={styles.title}>选择货车</div>
      <DrawableText
        className={styles.notice}
        text={'注意事项：请选择适合的车辆，严禁超载超限！\n如有违规，司机有拒载权力。'}
        leftIcon="ic_tip"
        color="#F99336"
        fontSize={13}
      />
      <hr className={styles.divider} />
      {controller.loadFailure !== undefined ? (
        <LoadErrorView failure={controller.loadFailure} onRetry={() => controller.retry()} />
      ) : (
        <>
          <div className={styles.heading}>
            <TitleWithSubtitleText title="车长" subtitle="（最多3项，单位：米）：" />
          </div>
          <SelectableGridView
            items={controller.carLengths}
            maxCount={3}
            onSelect={(i, s) => controller.setCarLength(i, s)}
          />
          <div className={styles.heading}>
            <TitleWithSubtitleText title="车型" subtitle="（最多3项）" />
          </div>
          <SelectableGridView
            items={controller.carTypes}
            maxCount={3}
            onSelect={(i, s) => controller.setCarType(i, s)}
          />
        </>
      )}
      <div className={styles.grow} />
      <Button className={styles.confirm} color="primary" block shape="rounded" onClick={confirm}>
        确定
      </Button>
    </div>
  );
});
