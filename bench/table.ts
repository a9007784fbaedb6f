/** area, measure, value, target, met (true/false, or '' for a reference figure). */
export type Row = [string, string, string, string, boolean | ''];

export function printTable(rows: Row[]): void {
  const cells = rows.map(([area, what, value, target, met]) => [
    area,
    what,
    value,
    target,
    met === '' ? '' : met ? 'yes' : 'NO',
  ]);
  const head = ['area', 'measure', 'value', 'target', 'met'];
  // A column is as wide as its longest cell or its heading, whichever is longer, so an empty table
  // still prints with its headings.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(head));
  // Two more dashes than the width cover the spaces around a cell: a width of 5 gives 7.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const c of cells) console.log(line(c));
}
