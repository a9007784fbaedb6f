/*
 * Shows the area and the detailed address of a place and offers two pickers for them. It keeps no
 * place of its own: picks are converted to MyLocationInfo and reported through onChanged, while
 * typed text goes straight into the shared text controller. The owner then passes the new label
 * and info back in.
 */
import { observer } from 'mobx-react-lite';
import { useScreens } from '../../core/navigator/useScreens';
import type { TextController } from '../../core/TextController';
import { asset } from '../../assets';
import type { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { cityPicker } from '../../platform/cityPicker';
import { CommonListItem } from '../../widgets/CommonListItem';
import { VqEditText } from '../../widgets/VqEditText';
import { convertPickerResult } from './convertPickerResult';
import type { FocusNode } from './FocusNode';
import styles from './SelectAddressCard.module.css';
import { Pages } from '../Pages';

interface Props {
  /**
   * Province, city and county joined by spaces, so an unset area is blank but not empty.
   */
  areaLabel: string;
  focus: FocusNode;
  /**
   * Starting point for both pickers: the district picker uses just its area code, the map takes it
   * whole.
   */
  info: MyLocationInfo;
  address: TextController;
  /**
   * Receives names and a code without coordinates from the district picker, or the converted
   * search result from the map.
   */
  onChanged: (info: MyLocationInfo) => void;
}

/** The district, the detailed address, and the map pick. */
export const SelectAddressCard = observer(function SelectAddressCard({
  areaLabel,
  focus,
  info,
  address,
  onChanged,
}: Props) {
  const screens = useScreens();
  // Three empty names give a label of two spaces, so a test without trim would show it as chosen.
  const chosen = areaLabel.trim() !== '';
  const pickDistrict = async () => {
    const picked = await cityPicker.pick(info.area);
    // Missing names become empty texts and a missing district code becomes '0'.
    if (picked) onChanged(convertPickerResult(picked));
  };
  const pickOnMap = async () => {
    const result = await screens.push<PoiSearchResult>(<Pages.MapSelectionPage initial={info} />);
    if (result) onChanged(result.convertToLocationInfo());
  };
  return (
    <div className={styles.card}>
      <CommonListItem
        title="选择地址："
        value={chosen ? areaLabel : '请选择定位地址'}
        valueColor={chosen ? '#5EC020' : '#999999'}
        background="transparent"
        onClick={() => void pickDistrict()}
      />
      <div className={styles.divider} />
      <div
        ref={(el) => {
          // The wrapper stands for the field: React's focus events bubble up to it from the input,
          // and FocusNode.unfocus blurs whatever focused element it contains.
          focus.element = el;
        }}
        onFocus={() => focus.setFocus(true)}
        onBlur={() => focus.setFocus(false)}
      >
        <VqEditText
          controller={address}
          hint="必填，请填写详细地址"
          label="详细地址"
          maxLength={100}
          maxLines={3}
          fillColor="transparent"
          padding="12px 16px"
          className={styles.address}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.map} onClick={() => void pickOnMap()}>
          <img src={asset('ic_map_selection')} alt="" width={18} height={18} />
          地图选点
        </button>
        <button type="button" className={styles.clear} onClick={() => address.clear()}>
          清空
        </button>
      </div>
    </div>
  );
});
