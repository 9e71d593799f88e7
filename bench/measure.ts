// What both benchmarks share: paired runs, the median of per-pair ratios, and the tables.

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * q;
  const below = sorted[Math.floor(position)] ?? Number.NaN;
  const above = sorted[Math.ceil(position)] ?? Number.NaN;
  return below + (above - below) * (position - Math.floor(position));
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);

/** "123.4 ±5%": the median and half the interquartile range as a share of it. */
export function spread(values: readonly number[], digits = 1): string {
  const middle = median(values);
  const half = (quantile(values, 0.75) - quantile(values, 0.25)) / 2;
  return `${middle.toFixed(digits)} ±${Math.round((100 * half) / middle)}%`;
}

/** One subject time and the baseline time taken beside it, in the same run. */
export type Pair = { readonly subject: number; readonly baseline: number };

export type Paired = {
  readonly subjectMs: number;
  readonly baselineMs: number;
  /** The median of subject ÷ baseline over the pairs: slow spells hit both halves of a pair. */
  readonly ratio: number;
  /** Half the interquartile range of the per-pair ratios, as a share of their median. */
  readonly ratioSpread: number;
};

export function summarise(pairs: readonly Pair[]): Paired {
  const ratios = pairs.map((pair) => pair.subject / pair.baseline);
  const ratio = median(ratios);
  return {
    subjectMs: median(pairs.map((pair) => pair.subject)),
    baselineMs: median(pairs.map((pair) => pair.baseline)),
    ratio,
    ratioSpread: (quantile(ratios, 0.75) - quantile(ratios, 0.25)) / 2 / ratio,
  };
}

/** The verdict on a ratio: the printed target is the pass line, with no allowance for noise. */
export const meets = (ratio: number, target: number): boolean => ratio <= target;

export const verdict = (ok: boolean): string => (ok ? 'PASS' : 'FAIL');

/** A plain-text table: the first column left-aligned, the others right-aligned. */
export function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const table = [header, ...rows];
  const widths = header.map((_, column) =>
    Math.max(...table.map((line) => (line[column] ?? '').length)),
  );
  for (const [index, line] of table.entries()) {
    console.log(
      line
        .map((cell, column) => {
          const width = widths[column] ?? 0;
          return column === 0 ? cell.padEnd(width) : cell.padStart(width);
        })
        .join('  ')
        .trimEnd(),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}
