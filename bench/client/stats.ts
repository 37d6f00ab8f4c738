/** Min and median of a series, and how a figure prints beside its baseline. */
export interface Figure {
  min: number;
  median: number;
}

/**
 * Sorts a copy, so the caller's series keeps its order. It needs at least one sample: an empty
 * series gives an undefined min and a NaN median.
 */
export function figure(samples: readonly number[]): Figure {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // Nine samples take sorted[4]; ten take the mean of sorted[4] and sorted[5].
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median };
}

export interface Row {
  name: string;
  unit: string;
  value: Figure;
  baselineName: string;
  baseline: Figure;
  /**
   * Upper bound for the ratio of the medians, printed as `<=1.5`; it is not compared with the
   * ratio here.
   */
  target?: number;
  /** Runs behind each figure. */
  runs: number;
}

/**
 * 12 prints as "12", 3.14159 as "3.14" and 12.34 as "12.3".
 */
const show = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1));

export function printRows(rows: readonly Row[]): void {
  console.log(
    [
      'figure'.padEnd(58),
      'min'.padStart(10),
      'median'.padStart(10),
      'baseline min'.padStart(13),
      'median'.padStart(10),
      'ratio'.padStart(7),
      'target'.padStart(7),
      '  runs',
    ].join(''),
  );
  for (const row of rows) {
    // Value over baseline: 30 ms against 20 ms prints 1.50, and below 1 the value is the smaller.
    const ratio = row.value.median / row.baseline.median;
    console.log(
      [
        `${row.name} (${row.unit})`.padEnd(58),
        show(row.value.min).padStart(10),
        show(row.value.median).padStart(10),
        show(row.baseline.min).padStart(13),
        show(row.baseline.median).padStart(10),
        ratio.toFixed(2).padStart(7),
        (row.target === undefined ? '' : `<=${row.target}`).padStart(7),
        `  ${row.runs}`,
      ].join(''),
    );
  }
  console.log('baselines:');
  for (const row of rows) console.log(`  ${row.name}: ${row.baselineName}`);
}
