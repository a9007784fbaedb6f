import gcoord from 'gcoord';

export type CoordSystem = 'gcj02' | 'wgs84';

type LatLng = [number, number];

const SYSTEMS = { gcj02: gcoord.GCJ02, wgs84: gcoord.WGS84 } as const;

/** The app's positions are GCJ-02, as the native map reports them; tiles drawn in another system get them converted. */
export class MapCoordinates {
  constructor(private readonly tiles: CoordSystem) {}

  toTiles(position: LatLng): LatLng {
    return this.convert(position, 'gcj02', this.tiles);
  }

  fromTiles(position: LatLng): LatLng {
    return this.convert(position, this.tiles, 'gcj02');
  }

  private convert([lat, lng]: LatLng, from: CoordSystem, to: CoordSystem): LatLng {
    if (from === to) return [lat, lng];
    const [x, y] = gcoord.transform([lng, lat], SYSTEMS[from], SYSTEMS[to]);
    return [y, x];
  }
}
