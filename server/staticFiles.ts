/** The part of a response the static plug-in hands to its setHeaders hook. */
interface HeaderTarget {
  setHeader(name: string, value: string): unknown;
}

// What the build names by content hash, straight under assets/: its name changes with every change of its content.
const HASHED = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.(js|css|woff2?|png|jpe?g|svg|webp)(\.br|\.gz)?$/;
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt)(\.br|\.gz)?$/;

/**
 * Caching of a built file: a hashed asset is kept for a year without asking again; everything else (the page, the
 * service worker, the manifest, the fixed-name pictures) is asked again each time and answered 304 when unchanged.
 */
export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Headers of every built file served; the same file goes out compressed or not as the browser accepts. */
export function setStaticHeaders(res: HeaderTarget, path: string): void {
  res.setHeader('Cache-Control', cacheControlFor(path));
  if (COMPRESSIBLE.test(path)) res.setHeader('Vary', 'Accept-Encoding');
}

/**
 * Options for @fastify/static: the `.br` and `.gz` copies the build writes beside each text file are sent to a
 * browser that accepts them, brotli first.
 */
export const compressedStatic = { preCompressed: true, cacheControl: false } as const;
