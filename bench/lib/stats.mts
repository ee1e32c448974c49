/** Median of `values` (the mean of the two middle ones for an even count). */
export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The value below which `share` (0..1) of `values` fall, nearest rank. */
export const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank];
};

/** One figure: each run's value for the app and for its baseline, measured alternately. */
export type Paired = { app: number[]; baseline: number[] };

/** Median ratio of the paired runs, and the lowest and highest single-run ratio. */
export const ratioOf = ({ app, baseline }: Paired) => {
  const ratios = app.map((value, i) => value / baseline[i]);
  return { median: median(ratios), low: Math.min(...ratios), high: Math.max(...ratios) };
};

/** Runs `app` and `baseline` alternately, `runs` times each (baseline first on odd runs). */
export const alternate = async (
  runs: number,
  app: () => Promise<number>,
  baseline: () => Promise<number>,
): Promise<Paired> => {
  const result: Paired = { app: [], baseline: [] };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      result.app.push(await app());
      result.baseline.push(await baseline());
    } else {
      result.baseline.push(await baseline());
      result.app.push(await app());
    }
  }
  return result;
};
