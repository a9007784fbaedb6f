// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, sourceOf } from './securityHeaders';

// An absolute URL loses its path and keeps its port. The whole label around "{s}" turns into "*",
// so "webrd0{s}" does too. Relative, empty, missing and non-http values give undefined.
describe('sourceOf', () => {
  it.each([
    ['https://api.velto.example.com/api/', 'https://api.velto.example.com'],
    ['https://api.velto.example.com:8443/v1/', 'https://api.velto.example.com:8443'],
    ['http://127.0.0.1:8918/api/', 'http://127.0.0.1:8918'],
    ['https://{s}.tiles.example.org/{z}/{x}/{y}.png', 'https://*.tiles.example.org'],
    ['https://webrd0{s}.maps.example.net/tile?x={x}&y={y}&z={z}', 'https://*.maps.example.net'],
    ['/tiles/{z}/{x}/{y}.svg', undefined],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
  ])('%j gives %j', (url, source) => {
    expect(sourceOf(url)).toBe(source);
  });
});

/**
 * Cuts each directive at its first space: "img-src 'self' data: blob:" becomes the key "img-src"
 * with the value "'self' data: blob:". Each directive therefore needs a value.
 */
function directives(csp: string): Record<string, string> {
  return Object.fromEntries(csp.split('; ').map((d) => [d.slice(0, d.indexOf(' ')), d.slice(d.indexOf(' ') + 1)]));
}

describe('contentSecurityPolicy', () => {
  it('keeps everything on the own origin when the settings name none', () => {
    // toMatchObject checks the listed directives and ignores the others.
    const d = directives(contentSecurityPolicy({}));
    expect(d).toMatchObject({
      'connect-src': "'self'",
      'img-src': "'self' data: blob:",
      'frame-src': "'self'",
      'script-src': "'self'",
      'object-src': "'none'",
    });
  });

  it('lets the app reach a backend, page and tile origins of their own, and nothing more', () => {
    const d = directives(
      contentSecurityPolicy({
        apiBaseUrl: 'https://api.velto.example.com/api/',
        webPageOrigins: 'https://help.velto.example.com, https://rules.velto.example.com/x',
        mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      }),
    );
    // The "/api/" path is gone, as the source holds the origin alone.
    expect(d['connect-src']).toBe("'self' https://api.velto.example.com");
    // The tile origin is expected here and not in connect-src, because tiles load as pictures.
    expect(d['img-src']).toBe("'self' https://api.velto.example.com https://*.tiles.example.org data: blob:");
    // The second page origin covers the space after the comma and a path, "/x", that must be
    // dropped.
    expect(d['frame-src']).toBe(
      "'self' https://api.velto.example.com https://help.velto.example.com https://rules.velto.example.com",
    );
    // Scripts never follow the data origins.
    expect(d['script-src']).toBe("'self'");
  });
});
