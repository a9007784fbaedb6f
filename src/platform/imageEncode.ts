export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

const JPEG_QUALITY = 0.92;

function loadImage(file: Blob): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(undefined);
    };
    image.src = url;
  });
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'image';
  return `${base}.jpg`;
}

/** The output size: the area scaled down so that its longest side is at most maxSide. */
export function fitSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Draws (a part of) the image onto a canvas and writes it out as JPEG. The canvas keeps only pixels, so
 * EXIF and GPS tags of the original never leave the phone. Undefined when the file is not a readable image.
 */
export async function encodeJpeg(file: File, maxSide: number, area?: PixelArea): Promise<File | undefined> {
  const image = await loadImage(file);
  if (!image) return undefined;
  const source = area ?? { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
  const size = fitSize(source.width, source.height, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg' }) : undefined;
}
