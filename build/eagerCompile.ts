import type { Plugin } from 'vite';

/** The browser's hint that every function of the file runs at load; it reads it only as the file's first line. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the named chunks for eager compilation: the browser then compiles all their functions while the file streams
 * in, off the main thread, instead of each one on its first call inside the start's long tasks. Only for chunks whose
 * code runs at start: compiling a lazy chunk ahead would spend memory on functions that may never be called. Added
 * last, after minification (which drops comments) and after the lines the build puts at the top of a chunk.
 */
export function eagerCompile(names: readonly string[]): Plugin {
  return {
    name: 'velto-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && names.includes(chunk.name)) chunk.code = EAGER_HINT + chunk.code;
        }
      },
    },
  };
}
