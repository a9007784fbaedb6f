// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appHeaders, PAGE_NONCE_PLACEHOLDER } from './securityHeaders';

const ROOT = join(import.meta.dirname, '..');
const site = readFileSync(join(ROOT, 'deploy', 'nginx.conf'), 'utf8');

// The journey runs the site file on nginx; these keep the README and the backend's headers from drifting from it.
describe('the nginx site', () => {
  it('is what the README shows', () => {
    // The site text is compared whole, between the fences. The closing fence follows it directly,
    // so the file must end with its own line break.
    expect(readFileSync(join(ROOT, 'README.md'), 'utf8')).toContain(`\`\`\`nginx\n${site}\`\`\``);
  });

  it("sends the app's headers for the README's build settings, the page's nonce being the request's id", () => {
    // The nonce is passed as nginx's variable name, unexpanded, so the values can be matched
    // against the site file as text.
    const headers = appHeaders(
      {
        apiBaseUrl: 'https://api.velto.example.com/api/',
        mapTileUrl: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      },
      '$request_id',
    );
    for (const [name, value] of Object.entries(headers)) {
      expect(site).toContain(`add_header ${name} "${value}" always;`);
    }
    expect(site).toContain(`sub_filter ${PAGE_NONCE_PLACEHOLDER} $request_id;`);
  });
});

describe('.env.example', () => {
  it("lists every setting of the README's tables", () => {
    // Sorting leaves each file free to order its settings, but a name listed twice in just one of
    // them fails. The pattern needs its g flag, or matchAll throws.
    const named = (text: string, line: RegExp) => [...text.matchAll(line)].map((m) => m[1]).sort();
    const readme = named(readFileSync(join(ROOT, 'README.md'), 'utf8'), /^\| `([A-Z][A-Z0-9_]*)` \|/gm);
    // Two empty lists would be equal, so a pattern that no longer matches must fail here.
    expect(readme.length).toBeGreaterThan(0);
    expect(named(readFileSync(join(ROOT, '.env.example'), 'utf8'), /^# ([A-Z][A-Z0-9_]*)=/gm)).toEqual(readme);
  });
});
