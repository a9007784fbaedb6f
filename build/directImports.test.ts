// @vitest-environment node
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { directImports } from './directImports';

/**
 * Calls the plugin's handler directly, with no build around it. Creating the plugin reads the
 * installed packages' own index files, so the expected paths depend on those. Null means the
 * handler changed nothing.
 */
function transform(code: string): string | null {
  const hook = directImports(['antd-mobile', 'antd-mobile-icons']).transform as Extract<
    Plugin['transform'],
    { handler: unknown }
  >;
  // The id has to end in a script extension, or the handler returns null before it looks at the
  // code.
  const result = (hook.handler as (code: string, id: string) => { code: string } | null).call({}, code, '/src/a.tsx');
  return result?.code ?? null;
}

describe('direct imports of the kit', () => {
  it.each([
    [
      'components, renamed or not, with the kit-wide styles first',
      `import { Button, Toast as T } from "antd-mobile";\nButton(T);`,
      [
        `import 'antd-mobile/es/global';`,
        `import Button from 'antd-mobile/es/components/button';`,
        `import T from 'antd-mobile/es/components/toast';`,
      ],
    ],
    [
      'a named helper',
      `import { unstableSetRender } from 'antd-mobile';`,
      ['{ unstableSetRender as unstableSetRender }'],
    ],
    [
      'icons',
      `import { LeftOutline } from 'antd-mobile-icons';`,
      [`import LeftOutline from 'antd-mobile-icons/es/LeftOutline.js';`],
    ],
  ])('%s', (_, code, expected) => {
    const out = transform(code)!;
    for (const e of expected) expect(out).toContain(e);
    // The closing quote right after the name matters: 'antd-mobile/es/global' is allowed, the bare
    // package name is not.
    expect(out).not.toMatch(/from ['"]antd-mobile['"]/);
    // One line stays one line, so the source map still fits.
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
  });

  it('leaves an import it cannot resolve through the barrel', () => {
    // Button alone would resolve, but one unknown name keeps the whole statement as it was.
    const code = `import { Button, NoSuchThing } from 'antd-mobile';`;
    expect(transform(code)).toBeNull();
  });
});
