// How the benchmark prints: figures in kB (1000 bytes) and ms, aligned tables under titles.

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2) return sorted[middle] ?? NaN;
  return ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** Rows as aligned, indented lines; the columns marked in rightAligned are numbers. */
export function table(rows: string[][], rightAligned: boolean[] = []): string {
  const width = (column: number) => Math.max(...rows.map((row) => (row[column] ?? '').length));
  const cell = (text: string, column: number) =>
    rightAligned[column] ? text.padStart(width(column)) : text.padEnd(width(column));
  return rows.map((row) => `  ${row.map(cell).join('   ').trimEnd()}`).join('\n');
}

export function section(title: string): void {
  console.log(`\n${title}\n${'-'.repeat(title.length)}`);
}
