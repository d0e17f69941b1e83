// The performance budgets `npm run bench` reports against, and the line that sets a figure beside one.
import console from 'node:console';

export const BUDGETS = {
  /** JavaScript (gzip) that splash → home loads. */
  initialJs: 140_000,
  /** Lighthouse, mobile preset: per start the score (when it has a budget) and the largest paint. */
  starts: {
    first: { score: 99, lcpMs: 1500 },
    returningCold: { lcpMs: 2300 },
    returningInstalled: { score: 100, lcpMs: 1250 },
  },
  tbtMs: 150,
  cls: 0.05,
  /** Taps at 4× CPU, from the tap to the paint of what it brought. */
  taps: { listToDetail: 250, tabFirst: 300, tabAgain: 50, addToCart: 150 },
};

export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** One figure beside its budget: `budget` is the budget's text, `met` whether the figure keeps it. */
export function printRow(name, value, budget, met, note = '') {
  const verdict = budget === undefined ? '' : met ? 'met' : 'MISSED';
  const budgetText = budget === undefined ? 'no budget' : `budget ${budget}`;
  console.log(
    `  ${name.padEnd(40)} ${value.padStart(9)}   ${budgetText.padEnd(16)} ${verdict.padEnd(6)} ${note}`.trimEnd(),
  );
}
