/*
 * Checks how a picture address is resolved against the backend base. A path with a single leading
 * slash takes only the base's origin, so the base's "/api/" is dropped; full, protocol-relative
 * and data addresses come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { backendPictureUrl } from './settings';

describe('backendPictureUrl', () => {
  it.each([
    [
      '/media/photos/load_1.svg',
      'https://api.velto.example.com/api/',
      'https://api.velto.example.com/media/photos/load_1.svg',
    ],
    ['/media/photos/load_1.svg', 'http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/media/photos/load_1.svg'],
    ['https://cdn.example.com/a.png', 'https://api.velto.example.com/api/', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', 'https://api.velto.example.com/api/', '//cdn.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'https://api.velto.example.com/api/', 'data:image/png;base64,AAAA'],
  ])('%s from a backend at %s loads from %s', (url, base, expected) => {
    expect(backendPictureUrl(url, base)).toBe(expected);
  });
});
