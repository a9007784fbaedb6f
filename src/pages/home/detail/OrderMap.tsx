/*
 * Hosts the map widget and passes the created map to the order controller, which moves the camera
 * and saves the pins.
 */
import { CameraPosition } from '../../../plugins/qen_gaode_amap/CameraPosition';
import { LatLng } from '../../../plugins/qen_gaode_amap/LatLng';
import { QenAmapWidget } from '../../../plugins/qen_gaode_amap/QenAmapWidget';
import type { OrderDetailController } from './OrderDetailController';
import styles from './OrderDetail.module.css';

const FALLBACK_TARGET = new LatLng(26.653841, 106.642904);

/** The driver's clock-in positions on a map card. */
export function OrderMap({ controller }: { controller: OrderDetailController }) {
  // mapShown and loadPosition are set in one action, so the fallback target serves just a render
  // without a loading position.
  const camera = new CameraPosition(controller.loadPosition ?? FALLBACK_TARGET, 0, 0, 12);
  return (
    <div className={styles.mapCard} data-part="order-map">
      <QenAmapWidget
        className={styles.map}
        initialCameraPosition={camera}
        controller={controller.mapUIController}
        onMapCreated={(map) => controller.initMapController(map)}
      />
    </div>
  );
}
