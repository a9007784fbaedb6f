import L from 'leaflet';

/** No map tiles are reachable, so the map draws a light street-like grid that moves with it. */
export class GridLayer extends L.GridLayer {
  override createTile(): HTMLElement {
    const size = this.getTileSize();
    const canvas = document.createElement('canvas');
    canvas.width = size.x;
    canvas.height = size.y;
    const ctx = canvas.getContext('2d');
    if (!ctx) return canvas;
    ctx.fillStyle = '#f4f6f0';
    ctx.fillRect(0, 0, size.x, size.y);
    ctx.strokeStyle = '#dfe4d8';
    ctx.lineWidth = 1;
    for (let i = 0; i <= size.x; i += 64) {
      ctx.beginPath();
      ctx.moveTo(i + 0.5, 0);
      ctx.lineTo(i + 0.5, size.y);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(0, i + 0.5);
      ctx.lineTo(size.x, i + 0.5);
      ctx.stroke();
    }
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 6;
    ctx.strokeRect(0, 0, size.x, size.y);
    return canvas;
  }
}
