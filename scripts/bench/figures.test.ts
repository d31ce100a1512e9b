import {
  atMost,
  besideBlank,
  formatTable,
  growth,
  median,
  spread,
  summaryLine,
  verdict,
} from './figures';

describe('the bench arithmetic', () => {
  it.each<[number[], number]>([
    [[813, 848, 820], 820],
    [[848, 813, 830, 820], 825],
    [[5], 5],
    [[9, 1, 9, 1, 5], 5],
  ])('takes the median of %j as %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses a median of no runs rather than print a figure', () => {
    expect(() => median([])).toThrow(/no values/);
  });

  it('keeps the smallest and largest run beside the median, whatever the order', () => {
    expect(spread([842, 813, 848, 820, 830])).toEqual({ median: 830, min: 813, max: 848 });
  });

  it.each<[number | undefined, number, string]>([
    [1.3, 1.3, 'met'],
    [1.31, 1.3, 'not met'],
    [0.4, 1.5, 'met'],
    [undefined, 1.2, 'not met'],
  ])('judges %s against a limit of %s as %s', (value, limit, expected) => {
    expect(verdict(value, limit)).toBe(expected);
  });
});

describe('the rows of the table', () => {
  const app = { median: 830, min: 813, max: 848 };
  const blank = { median: 500, min: 434, max: 542 };

  it('gives the ratio to the blank app and judges it against its budget', () => {
    expect(besideBlank('cold start', 'ms', app, blank, 1.3)).toEqual({
      figure: 'cold start',
      app: '830 ms (813–848)',
      blank: '500 ms (434–542)',
      ratio: '1.66×',
      budget: '≤ 1.3× blank',
      result: 'not met',
    });
  });

  it('writes one byte count when every run fetched the same, and no verdict without a budget', () => {
    const bytes = { median: 1778355, min: 1778355, max: 1778355 };
    const blankBytes = { median: 903512, min: 903512, max: 903512 };
    expect(besideBlank('all JS', 'B', bytes, blankBytes)).toMatchObject({
      app: '1,778,355 B',
      blank: '903,512 B',
      ratio: '1.97×',
      budget: '',
      result: '',
    });
  });

  it('judges an absolute budget on the median, not the worst run', () => {
    expect(atMost('screen change', 'ms', { median: 96, min: 40, max: 310 }, 100)).toMatchObject({
      app: '96 ms (40–310)',
      budget: '≤ 100 ms median',
      result: 'met',
    });
  });

  it.each([
    ['a flat cost', { median: 110, min: 100, max: 120 }, '1.10×', 'met'],
    ['a growing cost', { median: 400, min: 390, max: 420 }, '4.00×', 'not met'],
  ])('compares the large list with the small one: %s', (_name, large, shownRatio, result) => {
    const small = { median: 100, min: 95, max: 105 };
    expect(growth('long list', 'ms', small, large, 1.2)).toMatchObject({
      ratio: shownRatio,
      result,
    });
  });

  it('prints a growth without a limit, left out of the budgets', () => {
    const small = { median: 100, min: 95, max: 105 };
    const rows = [
      growth('dining', 'ms', small, { median: 500, min: 500, max: 500 }),
      atMost('screen change', 'ms', { median: 50, min: 50, max: 50 }, 100),
    ];
    expect(rows[0]).toMatchObject({ ratio: '5.00×', budget: '', result: '' });
    expect(summaryLine(rows)).toBe('Budgets met: 1 of 1.');
  });

  it('prints an unbuilt figure as not built, without counting it against the budgets', () => {
    const rows = [
      atMost('screen change', 'ms', { median: 50, min: 50, max: 50 }, 100),
      besideBlank('cold start', 'ms', app, blank, 1.3),
      growth('long list', 'ms', undefined, undefined, 1.2),
    ];
    expect(rows[2]).toMatchObject({ app: 'not built', result: 'not built' });
    expect(summaryLine(rows)).toBe('Budgets met: 1 of 2; 1 not built yet.');
  });

  it('lines the columns up under their headings', () => {
    const table = formatTable([
      atMost('screen change', 'ms', { median: 50, min: 50, max: 50 }, 100),
      besideBlank('cold start', 'ms', app, blank, 1.3),
    ]).split('\n');
    expect(table).toHaveLength(4);
    expect(new Set(table.map((line) => line.length)).size).toBe(1);
    expect(table[0]).toMatch(/^\| figure +\| app: median \(min–max\) +\| blank/);
    expect(table[3]).toMatch(/\| not met \|$/);
  });
});
