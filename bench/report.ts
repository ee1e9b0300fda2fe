/** What the benchmarks share: the quick switch, percentiles and the printed tables. */

/** BENCH_QUICK=1: a few iterations of each, enough to show that every benchmark still runs. */
export const QUICK = process.env.BENCH_QUICK === '1';

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

export const median = (values: number[]) => percentile(values, 50);

/** Lets started work finish: storage writes, log records on their way to the SDK. */
export const settle = () => new Promise(resolve => setImmediate(resolve));

// Straight to stdout: Jest's console adds a source line to every call.
export function printTable(title: string, header: string[], rows: string[][]): void {
  const all = [header, ...rows];
  const widths = header.map((_, c) => Math.max(...all.map(r => r[c].length)));
  const line = (r: string[]) => r.map((cell, c) => cell.padEnd(widths[c])).join(' | ');
  const text = [
    '',
    `${title}${QUICK ? ' (quick run)' : ''}`,
    '',
    line(header),
    widths.map(w => '-'.repeat(w)).join('-|-'),
    ...rows.map(line),
    '',
  ];
  process.stdout.write(`${text.join('\n')}\n`);
}
