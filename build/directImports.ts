import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

interface Reexport {
  file: string;
  imported: string;
}

/** What the barrel `pkg` re-exports, by name: `export { default as Button } from './components/button'` and alike. */
function reexportsOf(pkg: string): { sideEffects: string[]; names: Map<string, Reexport> } {
  const require = createRequire(import.meta.url);
  const index = join(dirname(require.resolve(`${pkg}/package.json`)), 'es/index.js');
  const source = readFileSync(index, 'utf8');
  const names = new Map<string, Reexport>();
  for (const [, list, from] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    const file = `${pkg}/es/${from.replace(/^\.\//, '')}`;
    for (const part of list.split(',')) {
      const [imported, local = imported] = part.trim().split(/\s+as\s+/);
      if (imported) names.set(local, { file, imported });
    }
  }
  const sideEffects = [...source.matchAll(/^import\s*['"]([^'"]+)['"]/gm)].map(
    ([, from]) => `${pkg}/es/${from.replace(/^\.\//, '')}`,
  );
  return { sideEffects, names };
}

/**
 * `import { Button, Toast } from 'antd-mobile'` becomes imports of the two components' own modules. Through the
 * barrel every component the app uses anywhere hangs off every file that imports one, so the chunking could not
 * keep the first screen's code apart from the shell's.
 */
export function directImports(packages: string[]): Plugin {
  const barrels = new Map(packages.map((p) => [p, reexportsOf(p)]));
  const statement = new RegExp(
    `import\\s*\\{([^}]*)\\}\\s*from\\s*['"](${packages.map((p) => p.replace(/[-/]/g, '\\$&')).join('|')})['"];?`,
    'g',
  );
  return {
    name: 'velto-direct-imports',
    apply: 'build',
    transform: {
      filter: { code: new RegExp(packages.map((p) => p.replace(/[-/]/g, '\\$&')).join('|')) },
      handler(code, id) {
        if (!/\.[cm]?[jt]sx?$/.test(id)) return null;
        let changed = false;
        const out = code.replace(statement, (whole, list: string, pkg: string) => {
          const barrel = barrels.get(pkg)!;
          const imports = [...barrel.sideEffects.map((f) => `import '${f}';`)];
          for (const part of list.split(',')) {
            const spec = part.trim();
            if (!spec) continue;
            const [name, local = name] = spec.split(/\s+as\s+/);
            const target = barrel.names.get(name);
            if (!target) return whole;
            imports.push(
              target.imported === 'default'
                ? `import ${local} from '${target.file}';`
                : `import { ${target.imported} as ${local} } from '${target.file}';`,
            );
          }
          changed = true;
          return imports.join(' ');
        });
        return changed ? { code: out, map: null } : null;
      },
    },
  };
}
