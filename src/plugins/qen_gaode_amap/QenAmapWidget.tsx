/*
 * Connects a screen's controller to the native map widget. The screen saves markers through the
 * controller, which fills a map held here without rendering; asking for a redraw then passes the
 * current markers down, where they are compared with the previous ones.
 */
import { useEffect, useReducer, useState } from 'react';
import { AMapOptions, MapType } from './AMapOptions';
import type { AMapController } from './AMapController';
import type { AMapUIController } from './AMapUIController';
import { AMapWidget } from './AMapWidget';
import type { CameraPosition } from './CameraPosition';
import type { Marker } from './Marker';
import type { BaseOverlay } from './BaseOverlay';
import { QenGaodeAmap } from './QenGaodeAmap';

interface Props {
  initialCameraPosition: CameraPosition;
  controller: AMapUIController;
  onMapCreated?: (controller: AMapController) => void;
  onCameraMove?: (position: CameraPosition) => void;
  onCameraMoveEnd?: (position: CameraPosition) => void;
  className?: string;
}

const options = new AMapOptions(MapType.normal);
const noOverlays: BaseOverlay[] = [];

/** The app's map: keeps the screen's markers by key and redraws when the screen asks. */
export function QenAmapWidget({
  initialCameraPosition,
  controller,
  onMapCreated,
  onCameraMove,
  onCameraMoveEnd,
  className,
}: Props) {
  // Created once and changed in place, so saving a marker does not render anything by itself.
  const [markers] = useState(() => new Map<string, Marker>());
  // Counting up gives React a new state value on each call, which forces a render although the
  // marker map is still the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Until this effect has run, the controller's methods are its empty defaults, and a marker saved
  // that early is dropped. Saving under a used key replaces that key's marker.
  useEffect(() => {
    controller.saveMarker = (key, marker) => markers.set(key, marker);
    controller.refeashUI = redraw;
  }, [controller, markers]);

  return (
    <AMapWidget
      className={className}
      privacyStatement={QenGaodeAmap.instace.privacyStatement}
      initialCameraPosition={initialCameraPosition}
      options={options}
      markers={[...markers.values()]}
      polylines={noOverlays}
      polygons={noOverlays}
      onMapCreated={onMapCreated}
      onCameraMove={onCameraMove}
      onCameraMoveEnd={onCameraMoveEnd}
    />
  );
}
