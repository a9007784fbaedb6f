import type { Plugin } from 'vite';

type Group = { name: string; test: (id: string) => boolean; priority: number };

const VENDOR = /[\\/]node_modules[\\/]/;

/** Which pages load when, by the names the page table binds (app/pageSets.ts). */
export interface StartSets {
  /** The signed-in shell and the tabs it starts with. */
  shell: readonly string[];
  /** The pages fetched ahead while idle after start. */
  likely?: readonly string[];
  /** The screens a start can show before the shell (signing in). */
  beforeShell?: readonly string[];
}

/**
 * Chunks for the start, beside the boot script's own: `main`, what the app's first code imports statically (enough for the splash and the
 * consent dialog), and `shell`, the signed-in shell with its start tabs and what they import beyond `main`. A
 * first start then fetches no shell, and a signed-in start fetches two files instead of dozens. Optionally
 * `likelyPages`, the pages fetched ahead while idle after start, with what they import beyond those, except what the
 * screens before the shell (the sign-in pages and `consent`) import too, or those screens would fetch the whole group.
 * Everything else reached only through a dynamic import stays a chunk of its own.
 *
 * Pages are named as the page table binds them: a page's module is the one the table imports that exports its name,
 * so a file moves without a second list to keep. The build fails when a named page is not where its set says.
 */
export function startChunks(options: {
  boot: RegExp;
  main: RegExp;
  pageTable: RegExp;
  sets: StartSets;
  consent?: RegExp;
}): {
  plugin: Plugin;
  groups: Group[];
} {
  let boot = new Set<string>();
  let main = new Set<string>();
  let shell = new Set<string>();
  let likely = new Set<string>();
  let apart = new Set<string>();
  let entry = new Set<string>();
  let likelyShared = new Set<string>();
  /** Each named page's module, and the chunk its set puts it in. */
  let placed: { name: string; id: string; chunk: string }[] = [];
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
      const table = ids.find((id) => options.pageTable.test(id));
      if (!table) this.error('the page table is not in the build');
      const tableTargets = this.getModuleInfo(table)?.dynamicallyImportedIds ?? [];
      const pageModule = (name: string) => {
        const found = tableTargets.filter((id) => this.getModuleInfo(id)?.exports.includes(name));
        if (found.length !== 1) this.error(`the page table imports ${found.length} modules exporting ${name}`);
        return found[0];
      };
      const { sets } = options;
      const pages = (names: readonly string[] = []) => names.map((name) => [name, pageModule(name)] as const);
      const shellPages = pages(sets.shell);
      const likelyPages = pages(sets.likely);
      placed = [
        ...shellPages.map(([name, id]) => ({ name, id, chunk: 'shell' })),
        ...likelyPages.map(([name, id]) => ({ name, id, chunk: 'likelyPages' })),
      ];
      const { consent } = options;
      boot = closure(ids.filter((id) => options.boot.test(id)));
      entry = new Set(ids.filter((id) => options.main.test(id)));
      main = closure([...entry]);
      shell = closure(shellPages.map(([, id]) => id));
      likely = closure(likelyPages.map(([, id]) => id));
      apart = closure([...pages(sets.beforeShell).map(([, id]) => id), ...ids.filter((id) => consent?.test(id))]);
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
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      for (const { name, id, chunk } of placed) {
        const holder = chunks.find((c) => c.moduleIds.includes(id))?.name;
        if (holder !== chunk)
          this.error(`${name} is in the chunk ${holder}, not in ${chunk}: code outside its set imports it`);
      }
    },
  };
  const groups: Group[] = [
    // What the boot script imports (the loader of lazy chunks among it) stays with it: left to the chunking, it
    // could land in `main`, and the boot script would then run the app at once instead of after the first frame.
    { name: 'index', test: (id) => boot.has(id), priority: 7 },
    // The rest of what `main` imports is shared by nearly every chunk; `main` itself is the entry nothing imports. The
    // libraries of the start have a file of their own: a change to the app's shared code leaves them where an
    // installed app has them, and a library's update renames little else.
    {
      name: 'vendor',
      test: (id) => main.has(id) && VENDOR.test(id) && !boot.has(id) && !entry.has(id),
      priority: 6,
    },
    {
      name: 'mainShared',
      test: (id) => main.has(id) && !boot.has(id) && !entry.has(id),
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
