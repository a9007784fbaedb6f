import type { Plugin } from 'vite';

type Group = { name: string; test: (id: string) => boolean; priority: number };

/**
 * Chunks for the start, beside the boot script's own: `main`, what the app's first code imports statically (enough for the splash and the
 * consent dialog), and `shell`, the signed-in shell with its start tabs and what they import beyond `main`. A
 * first start then fetches no shell, and a signed-in start fetches two files instead of dozens. Optionally
 * `likelyPages`, the pages fetched ahead while idle after start, with what they import beyond those, except what the
 * screens before the shell (`apart`: consent, login) import too, or those screens would fetch the whole group.
 * Everything else reached only through a dynamic import stays a chunk of its own.
 *
 * The sets are the static import closures of the graph as built, so they follow the code without a list to keep.
 */
export function startChunks(options: { boot: RegExp; main: RegExp; shell: RegExp; likely?: RegExp; apart?: RegExp }): {
  plugin: Plugin;
  groups: Group[];
} {
  let boot = new Set<string>();
  let main = new Set<string>();
  let shell = new Set<string>();
  let likely = new Set<string>();
  let apart = new Set<string>();
  const plugin: Plugin = {
    name: 'velto-start-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const closure = (roots: string[]) => {
        const seen = new Set<string>();
        const todo = [...roots];
        while (todo.length) {
          const id = todo.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      boot = closure(ids.filter((id) => options.boot.test(id)));
      main = closure(ids.filter((id) => options.main.test(id)));
      shell = closure(ids.filter((id) => options.shell.test(id)));
      const { likely: roots } = options;
      if (roots) likely = closure(ids.filter((id) => roots.test(id)));
      const { apart: before } = options;
      if (before) apart = closure(ids.filter((id) => before.test(id)));
    },
  };
  const groups: Group[] = [
    // What the boot script imports (the loader of lazy chunks among it) stays with it: left to the chunking, it
    // could land in `main`, and the boot script would then run the app at once instead of after the first frame.
    { name: 'index', test: (id) => boot.has(id), priority: 4 },
    { name: 'main', test: (id) => main.has(id) && !boot.has(id), priority: 3 },
    { name: 'shell', test: (id) => shell.has(id) && !main.has(id) && !boot.has(id), priority: 2 },
    // A group takes in what its modules import, so what the consent and login screens share with the likely pages
    // needs a file of its own, taken first, or those screens would fetch the whole likely group.
    {
      name: 'startScreensShared',
      test: (id) => apart.has(id) && likely.has(id) && !shell.has(id) && !main.has(id) && !boot.has(id),
      priority: 1,
    },
    // The pages fetched ahead while idle after start: one file instead of a few dozen round trips on a phone.
    {
      name: 'likelyPages',
      test: (id) => likely.has(id) && !apart.has(id) && !shell.has(id) && !main.has(id) && !boot.has(id),
      priority: 0,
    },
  ];
  return { plugin, groups };
}
