import { asset } from '../../../assets';
import type { Place } from '../../../data/remote/Place';
import { activateOnKey } from '../../../util/keyActivation';
import { PlaceLabelBar } from './PlaceLabelBar';
import styles from './StartEndPlaceItem2.module.css';

interface Props {
  place: Place;
  showButton: boolean;
  spacing: number;
  onTap: () => void;
  onButton: () => void;
}

function hintOf(place: Place): string {
  if (place.isLoadPlace) return place.isVia ? '请选择途径装货地' : '必填，请选择装货省市区';
  return place.isVia ? '请选择途径卸货地' : '必填，请选择卸货省市区';
}

/**
 * One place of the route card; the whole row is the tap target. For the keyboard and screen readers the place's
 * texts are the button, so the add or delete button beside them is not nested inside another.
 */
export function StartEndPlaceItem2({ place, showButton, spacing, onTap, onButton }: Props) {
  const buttonPosition = place.isVia ? styles.via : place.isLoadPlace ? styles.load : styles.unload;
  return (
    <div className={styles.row} onClick={onTap}>
      <PlaceLabelBar place={place} />
      <div
        className={styles.texts}
        style={{ paddingTop: spacing, paddingBottom: spacing }}
        role="button"
        tabIndex={0}
        onKeyDown={activateOnKey(onTap)}
      >
        {place.address === '' ? (
          <div className={styles.hint}>{hintOf(place)}</div>
        ) : (
          <>
            <div className={styles.area}>{place.getAreaName()}</div>
            <div className={styles.address}>{place.address}</div>
          </>
        )}
      </div>
      {showButton && (
        <button
          type="button"
          className={`${styles.button} ${buttonPosition}`}
          onClick={(e) => {
            e.stopPropagation();
            onButton();
          }}
        >
          <img src={asset(place.isVia ? 'ic_delete_path' : 'ic_add_path')} alt="" width={20} height={20} />
          {place.isVia ? '删除' : '添加'}
        </button>
      )}
    </div>
  );
}
