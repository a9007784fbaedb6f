/*
 * Shows a search field, the district being searched and the matching places, and closes with the
 * row tapped. Typing goes straight from the field into the controller's TextController, whose
 * listener starts the search; the page only draws the outcome. The back button closes without a
 * value, which the opener must expect.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { useCloseSelf } from '../../core/navigator/PageContext';
import { cityPicker } from '../../platform/cityPicker';
import { LoadErrorView } from '../../widgets/LoadErrorView';
import { VqEditText } from '../../widgets/VqEditText';
import { convertPickerResult } from '../address/convertPickerResult';
import { PoiSearchKeywordItem } from './PoiSearchKeywordItem';
import { SearchAddressController } from './SearchAddressController';
import styles from './SearchAddressPage.module.css';

interface Props {
  /**
   * Without it the controller searches with an empty district id and the picker opens on '110000'.
   */
  countyId?: string;
  /** The district's name as the picker shows it ("上海市 浦东新区"). */
  areaLabel?: string;
}

/** Keyword search in the picker's district, which can be switched here; a tapped row is the page's result. */
export const SearchAddressPage = observer(function SearchAddressPage({ countyId, areaLabel = '' }: Props) {
  // The props only seed the controller. From then on the district in force is the controller's,
  // which may have been switched.
  const controller = useController(() => new SearchAddressController(countyId, areaLabel.trim()));
  const closeSelf = useCloseSelf();
  const switchArea = async () => {
    // Reads the controller and not the prop, so a second switch starts from the district chosen
    // last.
    const picked = await cityPicker.pick(controller.countyId ?? '110000');
    if (!picked) return;
    const info = convertPickerResult(picked);
    // City and district are joined by a space to match the form of the areaLabel prop. The call
    // also searches the typed text again.
    controller.switchArea(info.area, `${info.city} ${info.district}`);
  };
  // Both conditions are needed. Results are also empty before the first answer, after the field is
  // cleared and after a failure, but answered is false then, so the "nothing found" text stays
  // hidden.
  const empty = controller.answered && controller.results.length === 0;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => closeSelf()}>
          <LeftOutline fontSize={20} />
        </button>
        <VqEditText
          className={styles.field}
          controller={controller.text}
          hint="请输入地址"
          maxLength={50}
          autoFocus
          fillColor="#fff"
          keyboardAction="search"
        />
      </div>
      <div className={styles.scope}>
        <span>仅搜索 {controller.areaLabel || '当前地区'} 内的地址</span>
        <button type="button" className={styles.switch} onClick={() => void switchArea()}>
          切换地区
        </button>
      </div>
      <div className={styles.list}>
        {controller.failure !== undefined && (
          <LoadErrorView failure={controller.failure} onRetry={() => controller.retry()} />
        )}
        {empty && <div className={styles.empty}>未找到相关地址</div>}
        {controller.results.map((r, i) => (
          <div key={`${r.location}-${i}`}>
            {i > 0 && <div className={styles.divider} />}
            <PoiSearchKeywordItem result={r} onTap={() => closeSelf(r)} />
          </div>
        ))}
      </div>
    </div>
  );
});
