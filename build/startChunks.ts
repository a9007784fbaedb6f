import type { Plugin } from 'vite';

type Group = { name: string; test: (id: string) => boolean; priority: number };

const VENDOR = /[\\/]node_modules[\\/]/;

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
  let volatile = new Set<string>();
  let likelyShared = new Set<string>();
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
      // What names a lazily loaded chunk of the app's own (the page table, the code that opens the consent dialog),
      // and whatever imports such a module: its file is renamed whenever that chunk is.
      const named = (id: string) =>
        (this.getModuleInfo(id)?.dynamicallyImportedIds ?? []).some((target) => !VENDOR.test(target));
      // What a likely page shares with a page outside the group (a widget, a store) is kept apart from the pages:
      // inside their file, a change to one likely page would rename every file that imports that shared code.
      const likelyOnly = (id: string) =>
        likely.has(id) && !apart.has(id) && !shell.has(id) && !main.has(id) && !boot.has(id);
      likelyShared = new Set(
        [...likely].filter(
          (id) => likelyOnly(id) && (this.getModuleInfo(id)?.importers ?? []).some((i) => !likely.has(i)),
        ),
      );
      for (let grown = true; grown;) {
        grown = false;
        for (const id of [...likelyShared]) {
          for (const i of this.getModuleInfo(id)?.importedIds ?? []) {
            if (!likelyOnly(i) || likelyShared.has(i)) continue;
            likelyShared.add(i);
            grown = true;
          }
        }
      }
      volatile = new Set([...main].filter(named));
      for (let grown = true; grown;) {
        grown = false;
        for (const id of main) {
          if (volatile.has(id) || !(this.getModuleInfo(id)?.importedIds ?? []).some((i) => volatile.has(i))) continue;
          volatile.add(id);
          grown = true;
        }
      }
    },
  };
  const groups: Group[] = [
    // What the boot script imports (the loader of lazy chunks among it) stays with it: left to the chunking, it
    // could land in `main`, and the boot script would then run the app at once instead of after the first frame.
    { name: 'index', test: (id) => boot.has(id), priority: 6 },
    // The rest of `main` is shared by nearly every chunk. Whatever holds a lazy chunk's name stays out of it, in
    // `main` itself, which nothing imports: a change to one page then renames that page's file and `main`, not every
    // file that imports shared code. The libraries stay in the same file: their stylesheets would otherwise come
    // before all of the app's, not in import order, and the app's rules that the kit's should follow would win.
    {
      name: 'mainShared',
      test: (id) => main.has(id) && !boot.has(id) && !volatile.has(id),
      priority: 5,
    },
    { name: 'main', test: (id) => main.has(id) && !boot.has(id), priority: 4 },
    { name: 'shell', test: (id) => shell.has(id) && !main.has(id) && !boot.has(id), priority: 3 },
    // A group takes in what its modules import, so what the consent and login screens share with the likely pages
    // needs a file of its own, taken first, or those screens would fetch the whole likely group.
    {
      name: 'startScreensShared',
      test: (id) => apart.has(id) && likely.has(id) && !shell.has(id) && !main.has(id) && !boot.has(id),
      priority: 2,
    },
    { name: 'likelyShared', test: (id) => likelyShared.has(id), priority: 1 },
    // The pages fetched ahead while idle after start: one file instead of a few dozen round trips on a phone.
    {
      name: 'likelyPages',
      test: (id) => likely.has(id) && !apart.has(id) && !shell.has(id) && !main.has(id) && !boot.has(id),
      priority: 0,
    },
  ];
  return { plugin, groups };
}
