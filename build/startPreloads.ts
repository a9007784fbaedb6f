import type { Plugin, Rollup } from 'vite';

/** The first screens a start can lead to, by the module that draws each. */
export type StartScreens = Record<string, RegExp>;

type Bundle = Rollup.OutputBundle;

/**
 * A chunk, what it imports statically and the CSS of them all, as absolute paths. A chunk's stylesheets follow those
 * of what it imports, as the modules run: the app's rules come after the libraries' they override.
 */
function filesOf(bundle: Bundle, chunk: Rollup.OutputChunk, leaveOut: Set<string>): string[] {
  const seen = new Set<string>();
  const css = new Set<string>();
  const visit = (name: string) => {
    const c = bundle[name];
    if (seen.has(name) || leaveOut.has(name) || c?.type !== 'chunk') return;
    seen.add(name);
    c.imports.forEach(visit);
    c.viteMetadata?.importedCss.forEach((f) => css.add(f));
  };
  visit(chunk.fileName);
  return [...seen, ...css].map((f) => `/${f}`);
}

/**
 * The page fetches the app's first code (the `main` chunk, its imports and CSS) from the start, alongside itself,
 * instead of after the boot script has run. What each first screen needs beyond that goes in a data block for the
 * boot script, which knows from storage which screen this start leads to.
 */
export function startPreloads(screens: StartScreens): Plugin {
  return {
    name: 'velto-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle = {} }) => {
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const main = chunks.find((c) => c.name === 'main');
        if (!main) return [];
        // The page's own script is no preload of itself.
        const inPage = new Set(Object.keys(bundle).filter((f) => html.includes(`/${f}"`)));
        const first = filesOf(bundle, main, inPage);
        const loaded = new Set([...inPage, ...first.map((f) => f.slice(1))]);
        const byScreen: Record<string, string[]> = {};
        for (const [screen, module] of Object.entries(screens)) {
          const chunk = chunks.find((c) => Object.keys(c.modules).some((id) => module.test(id)));
          if (chunk) byScreen[screen] = filesOf(bundle, chunk, loaded);
        }
        return [
          ...first.map((href) => ({
            tag: 'link',
            // The loader asks for stylesheets in CORS mode too: a preload in another mode would be fetched twice.
            attrs: href.endsWith('.css')
              ? { rel: 'preload', as: 'style', href, crossorigin: true }
              : { rel: 'modulepreload', href, crossorigin: true },
            injectTo: 'head' as const,
          })),
          // The boot script starts the app's first code from these addresses, so its own file does not name them.
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'start-main' },
            children: JSON.stringify({ js: `/${main.fileName}`, css: first.filter((f) => f.endsWith('.css')) }),
            injectTo: 'body' as const,
          },
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'start-files' },
            children: JSON.stringify(byScreen),
            injectTo: 'body' as const,
          },
        ];
      },
    },
  };
}
