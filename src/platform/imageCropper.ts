import { createElement } from 'react';
import { nav } from '../core/navigator/Navigator';
import { lazyPage } from '../core/navigator/lazyPage';

const SquareCropView = lazyPage(() => import('./SquareCropView'), 'SquareCropView');

/** A square crop of the image on a full-screen cropper; undefined when the user cancels or goes back. */
export function cropSquare(file: File): Promise<File | undefined> {
  return nav.push<File>(createElement(SquareCropView, { file }));
}
