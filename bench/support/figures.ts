// How the benchmarks print a series of runs: the median, the spread and every value.

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const slowest = (values: readonly number[]): number => Math.max(...values);

export function msSeries(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const ms = (value: number) => value.toFixed(0);
  return (
    `median ${ms(median(values))} ms, min ${ms(sorted[0]!)}, max ${ms(sorted[sorted.length - 1]!)} ` +
    `(${values.map(ms).join(', ')})`
  );
}

/** Ratios of runs taken side by side: each pair's ratio, then their median and range. */
export function ratioSeries(subject: readonly number[], reference: readonly number[]): string {
  const ratios = subject.map((value, index) => value / reference[index]!);
  const x = (value: number) => `${value.toFixed(2)} ×`;
  return (
    `median of pairs ${x(median(ratios))}, range ${x(Math.min(...ratios))}–${x(Math.max(...ratios))}; ` +
    `ratio of medians ${x(median(subject) / median(reference))}`
  );
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
