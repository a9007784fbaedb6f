/*
 * Draws a map with a list of places under it and closes with the place the user settles on. Camera
 * moves, list taps, a picked area and a keyword search result all go into MapSelectionController,
 * and the page draws what it reads back from it: area label, results, selected index and search
 * failure. Being an observer, the component redraws when observable state it read has changed. The
 * page keeps no state of its own, so a new way to choose a place belongs in the controller.
 */
import { Button } from 'antd-mobile';
import { LocationOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { useScreens } from '../../core/navigator/useScreens';
import { useCloseSelf } from '../../core/navigator/PageContext';
import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import type { PoiSearchResult } from '../../data/remote/PoiSearchResult';
import { cityPicker } from '../../platform/cityPicker';
import { CameraPosition } from '../../plugins/qen_gaode_amap/CameraPosition';
import { LatLng } from '../../plugins/qen_gaode_amap/LatLng';
import { QenAmapWidget } from '../../plugins/qen_gaode_amap/QenAmapWidget';
import { LoadErrorView } from '../../widgets/LoadErrorView';
import { convertPickerResult } from '../address/convertPickerResult';
import { MapSelectionController } from './MapSelectionController';
import styles from './MapSelectionPage.module.css';
import { MapToolBar } from './MapToolBar';
import { PoiSearchItem } from './PoiSearchItem';
import { Pages } from '../Pages';

/**
 * Built once for the module, so every render hands the map widget the same object.
 */
const INITIAL_CAMERA = new CameraPosition(new LatLng(26.653841, 106.642904), 45, 15, 10);

/** Pick a place on the map; the result is the chosen point of interest. */
export const MapSelectionPage = observer(function MapSelectionPage({ initial }: { initial: MyLocationInfo }) {
  const controller = useController(() => new MapSelectionController(initial));
  const closeSelf = useCloseSelf<PoiSearchResult>();
  const screens = useScreens();

  const pickArea = async () => {
    // The picker opens on the controller's current area and falls back to '110000' while that is
    // null or undefined.
    const picked = await cityPicker.pick(controller.areaCode ?? '110000');
    // A picker closed without a choice leaves the area as it was.
    if (picked) void controller.updateArea(convertPickerResult(picked));
  };
  const search = async () => {
    // The result is passed on as it comes. The search page's back button closes it without a
    // value, so selectSearchAddress is the place that deals with a missing pick.
    controller.selectSearchAddress(
      await screens.push<PoiSearchResult>(
        <Pages.SearchAddressPage countyId={controller.areaCode} areaLabel={controller.areaLabel} />,
      ),
    );
  };
  // Closes only with a result in hand. With nothing selected the tap does nothing and the page
  // stays open, whereas the toolbar's back closes without a value.
  const setPlace = () => {
    const result = controller.selectedResult();
    if (result) closeSelf(result);
  };

  // A failure replaces the whole list, so old rows are never tappable beside the error view. Row
  // keys join location and index because two places may share a location.
  return (
    <div className={styles.page}>
      <MapToolBar
        areaLabel={controller.areaLabel}
        onBack={() => closeSelf()}
        onTapArea={() => void pickArea()}
        onTapSearch={() => void search()}
      />
      <div className={styles.map} data-testid="map">
        <QenAmapWidget
          initialCameraPosition={INITIAL_CAMERA}
          controller={controller.uiController}
          onMapCreated={(c) => controller.init(c)}
          onCameraMove={controller.onCameraMove}
          onCameraMoveEnd={controller.onCameraMoveEnd}
        />
        <button
          type="button"
          className={styles.locate}
          aria-label="定位到当前位置"
          onClick={() => void controller.locate()}
        >
          <LocationOutline fontSize={20} />
        </button>
      </div>
      {controller.searchFailure !== undefined ? (
        <div className={styles.list}>
          <LoadErrorView failure={controller.searchFailure} onRetry={() => controller.retrySearch()} />
        </div>
      ) : (
        <div className={styles.list} role="listbox" aria-label="附近地点">
          {controller.results.map((r, i) => (
            <div key={`${r.location}-${i}`}>
              {i > 0 && <div className={styles.divider} />}
              <PoiSearchItem
                result={r}
                selected={i === controller.selectedIndex}
                onTap={() => controller.setSelectedIndex(i)}
              />
            </div>
          ))}
        </div>
      )}
      <div className={styles.footer}>
        <Button block color="primary" shape="rounded" onClick={setPlace}>
          设置地点
        </Button>
      </div>
    </div>
  );
});
