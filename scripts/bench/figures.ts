/*
 * The bench's arithmetic: medians and spreads of the runs, ratios to the blank app, and the
 * met / not met line of each budget. Budgets are printed, never asserted: the machines are
 * shared and noisy.
 */

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function spread(values: readonly number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/** The first over the second; undefined when the second is not above zero. */
export function ratio(value: number, reference: number): number | undefined {
  return reference > 0 ? value / reference : undefined;
}

export type Unit = 'ms' | 'B';

export function formatValue(value: number, unit: Unit): string {
  return `${Math.round(value).toLocaleString('en-US')} ${unit}`;
}

export function formatSpread({ median: mid, min, max }: Spread, unit: Unit): string {
  if (min === max) return formatValue(mid, unit);
  return `${formatValue(mid, unit)} (${Math.round(min).toLocaleString('en-US')}–${Math.round(max).toLocaleString('en-US')})`;
}

const formatRatio = (value: number | undefined) =>
  value === undefined ? '–' : `${value.toFixed(2)}×`;

export type Result = 'met' | 'not met' | 'not built' | '';

/** A budget is met when the figure is at most its limit. */
export const verdict = (value: number | undefined, limit: number): Result =>
  value === undefined ? 'not met' : value <= limit ? 'met' : 'not met';

export interface Row {
  figure: string;
  app: string;
  blank: string;
  ratio: string;
  budget: string;
  result: Result;
}

/** A figure of the app beside the blank's, with a budget on their ratio when it has one. */
export function besideBlank(
  figure: string,
  unit: Unit,
  app: Spread,
  blank: Spread,
  limit?: number,
): Row {
  const appOverBlank = ratio(app.median, blank.median);
  return {
    figure,
    app: formatSpread(app, unit),
    blank: formatSpread(blank, unit),
    ratio: formatRatio(appOverBlank),
    budget: limit === undefined ? '' : `≤ ${limit}× blank`,
    result: limit === undefined ? '' : verdict(appOverBlank, limit),
  };
}

/** A figure of the app alone, with a budget on its median. */
export function atMost(figure: string, unit: Unit, app: Spread, limit: number): Row {
  return {
    figure,
    app: formatSpread(app, unit),
    blank: '',
    ratio: '',
    budget: `≤ ${formatValue(limit, unit)} median`,
    result: verdict(app.median, limit),
  };
}

/**
 * How a cost grows from the small case to the large one; "not built" while the screen that
 * would show it does not exist. Without a limit the figure is printed, not judged.
 */
export function growth(
  figure: string,
  unit: Unit,
  small: Spread | undefined,
  large: Spread | undefined,
  limit?: number,
): Row {
  const budget = limit === undefined ? '' : `large ≤ ${limit}× small`;
  if (!small || !large) {
    return { figure, app: 'not built', blank: '', ratio: '', budget, result: 'not built' };
  }
  const largeOverSmall = ratio(large.median, small.median);
  return {
    figure,
    app: `${formatSpread(small, unit)} → ${formatSpread(large, unit)}`,
    blank: '',
    ratio: formatRatio(largeOverSmall),
    budget,
    result: limit === undefined ? '' : verdict(largeOverSmall, limit),
  };
}

const HEADINGS: Row = {
  figure: 'figure',
  app: 'app: median (min–max)',
  blank: 'blank',
  ratio: 'ratio',
  budget: 'budget',
  result: '' as Result,
};
const COLUMNS = ['figure', 'app', 'blank', 'ratio', 'budget', 'result'] as const;

/** The rows as an aligned table, the result column headed "result". */
export function formatTable(rows: readonly Row[]): string {
  const all = [{ ...HEADINGS, result: 'result' as Result }, ...rows];
  const widths = COLUMNS.map((column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: Row) =>
    `| ${COLUMNS.map((column, index) => row[column].padEnd(widths[index])).join(' | ')} |`;
  const rule = `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`;
  return [line(all[0]), rule, ...rows.map(line)].join('\n');
}

/** One line under the table: how many budgets were met of those measured. */
export function summaryLine(rows: readonly Row[]): string {
  const judged = rows.filter((row) => row.result === 'met' || row.result === 'not met');
  const met = judged.filter((row) => row.result === 'met').length;
  const unbuilt = rows.filter((row) => row.result === 'not built').length;
  const notBuilt = unbuilt > 0 ? `; ${unbuilt} not built yet` : '';
  return `Budgets met: ${met} of ${judged.length}${notBuilt}.`;
}
