// The benchmarks' figures: each a median with its min and max over the runs, beside the baseline's where there is
// one, with the ratio taken pair by pair; printed as a table and kept for the JSON.

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export interface FigureRow {
  figure: string;
  label: string;
  digits: number;
  app: Spread;
  baseline?: Spread;
  ratio?: Spread;
  /** A word beside the figures (for the heap: flat or not). */
  note?: string;
}

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** A figure of the app and the baseline, measured in alternating pairs. */
export function pairedRow<F>(pairs: { app: F; baseline: F }[], figure: keyof F & string, label: string, digits: number): FigureRow {
  const value = (run: F) => run[figure] as number;
  const ratios = pairs.filter((p) => value(p.baseline) > 0).map((p) => value(p.app) / value(p.baseline));
  return {
    figure,
    label,
    digits,
    app: spread(pairs.map((p) => value(p.app))),
    baseline: spread(pairs.map((p) => value(p.baseline))),
    ratio: ratios.length ? spread(ratios) : undefined,
  };
}

/** A figure of the app alone (the baseline has no such screen). */
export function appRow(figure: string, label: string, digits: number, values: number[], note?: string): FigureRow {
  return { figure, label, digits, app: spread(values), note };
}

/** Whether every value behind the row was measured. */
export function measured(row: FigureRow): boolean {
  return [row.app, row.baseline].every((side) => !side || [side.median, side.min, side.max].every(Number.isFinite));
}

function shown(side: Spread | undefined, digits: number): string {
  return side ? `${side.median.toFixed(digits)} (${side.min.toFixed(digits)}–${side.max.toFixed(digits)})` : '–';
}

export function printRows(title: string, rows: FigureRow[]): void {
  console.log(`\n${title}`);
  console.log('| figure | app | baseline | app ÷ baseline |');
  console.log('| --- | --- | --- | --- |');
  for (const row of rows) {
    const app = shown(row.app, row.digits) + (row.note ? `, ${row.note}` : '');
    console.log(`| ${row.label} | ${app} | ${shown(row.baseline, row.digits)} | ${shown(row.ratio, 2)} |`);
  }
}
