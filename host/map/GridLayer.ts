import L from 'leaflet';

// A light street-like grid: lines every 64 px and a white 3 px edge, drawn by the style engine, not on a canvas.
const TILE_STYLE = [
  'background-color:#f4f6f0',
  'background-image:linear-gradient(to right,#dfe4d8 1px,transparent 1px),linear-gradient(to bottom,#dfe4d8 1px,transparent 1px)',
  'background-size:64px 64px',
  'box-shadow:inset 0 0 0 3px #fff',
].join(';');

/** No map tiles are reachable, so the map draws a light grid that moves with it; a tile costs next to nothing. */
export class GridLayer extends L.GridLayer {
  override createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.style.cssText = TILE_STYLE;
    return tile;
  }
}
