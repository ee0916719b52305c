import type { Spread } from './stats';

/** One line of the printed table: the app's figure beside its reference, and its budget. */
export interface Row {
  /** The heading the row is printed under, e.g. "Cold start, phone profile". */
  section: string;
  figure: string;
  app: string;
  reference: string;
  /** app / reference; undefined where it means nothing (a reference of zero). */
  ratio?: number;
  /** The smallest and largest ratio of one run's pair, where the figure is timed. */
  ratioRange?: { min: number; max: number };
  budget?: { text: string; met: boolean };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** "394 ms (351–480)": the median with the fastest and slowest run. */
export const msSpread = (s: Spread) => `${ms(s.median)} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;

export const ratioOf = (app: number, reference: number) =>
  reference > 0 && Number.isFinite(app) ? app / reference : undefined;

export const atMost = (ratio: number | undefined, limit: number) => ({
  text: `≤ ${limit}×`,
  met: ratio !== undefined && ratio <= limit,
});

function ratioCell(row: Row): string {
  if (row.ratio === undefined) return '–';
  const range = row.ratioRange;
  return range === undefined
    ? `${row.ratio.toFixed(2)}×`
    : `${row.ratio.toFixed(2)}× (${range.min.toFixed(2)}–${range.max.toFixed(2)})`;
}

/** The rows as one Markdown table, a bold heading line before each section. */
export function formatTable(rows: Row[]): string {
  const header = ['figure', 'app', 'reference', 'ratio', 'budget', ''];
  const lines: string[][] = [];
  let section: string | undefined;
  for (const r of rows) {
    if (r.section !== section) {
      section = r.section;
      lines.push([`**${section}**`, '', '', '', '', '']);
    }
    lines.push([
      r.figure,
      r.app,
      r.reference,
      ratioCell(r),
      r.budget?.text ?? '',
      r.budget === undefined ? '' : r.budget.met ? 'pass' : 'FAIL',
    ]);
  }
  const widths = header.map((_, c) => Math.max(...[header, ...lines].map((l) => l[c].length)));
  const format = (cells: string[]) =>
    `| ${cells.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  return [
    format(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...lines.map(format),
  ].join('\n');
}
