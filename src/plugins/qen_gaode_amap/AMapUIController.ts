import type { Marker } from './Marker';

/** A screen's handle on its map: place a marker under the screen's key, then redraw. */
export class AMapUIController {
  saveMarker: (key: string, marker: Marker) => void = () => {};
  refeashUI: () => void = () => {};
}
