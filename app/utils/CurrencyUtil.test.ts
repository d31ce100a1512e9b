import Actions from '../state/Actions';
import Store from '../state/Store';
import { useTimeZone } from '../test-support/timeZone';
import { CurrencyUtil } from './CurrencyUtil';

const setHotel = (hotel: Record<string, unknown>) => Store.store.dispatch(Actions.setHotel(hotel));

describe.each(['Asia/Jakarta', 'America/New_York'])('money texts in %s', (zone) => {
  useTimeZone(zone);
  afterEach(() => setHotel({}));

  it.each<[string, number | string | undefined, string]>([
    ['a million and a quarter', 1250000, 'IDR 1.250.000'],
    ['three digits', 999, 'IDR 999'],
    ['four digits', 1000, 'IDR 1.000'],
    ['zero', 0, 'IDR 0'],
    ['no amount', undefined, 'IDR 0'],
    ['a half, rounded up', 1499.5, 'IDR 1.500'],
    ['just under a half', 1499.49, 'IDR 1.499'],
    ['a negative amount', -1250000, 'IDR -1.250.000'],
    ['the dash of no amount', '-', '-'],
    ['a text amount', '1.000', '1.000'],
  ])('%s', (_case, amount, expected) => {
    expect(CurrencyUtil.moneyCurrency(amount)).toBe(expected);
  });

  it.each([null, NaN, Infinity, {}])('shows %p, which is no amount, as a dash', (amount) => {
    expect(CurrencyUtil.moneyCurrency(amount as unknown as number)).toBe('-');
  });

  it('takes the currency of the stored hotel, else IDR', () => {
    setHotel({ id: 1, currency: 'USD' });
    expect(CurrencyUtil.moneyCurrency(15000)).toBe('USD 15.000');
    setHotel({ id: 1, currency: '' });
    expect(CurrencyUtil.moneyCurrency(15000)).toBe('IDR 15.000');
    setHotel({ id: 1, currency: 7 });
    expect(CurrencyUtil.moneyCurrency(15000)).toBe('IDR 15.000');
  });

  it('uses a given currency and separator', () => {
    expect(CurrencyUtil.moneyCurrency(1234567, 'SGD', ',')).toBe('SGD 1,234,567');
  });
});

const line = (count: number | undefined, value: number) => ({ count, price: { value } });

describe('CurrencyUtil sums and percentages', () => {
  it('sums any number of amounts', () => {
    expect(CurrencyUtil.calculateTotal()).toBe(0);
    expect(CurrencyUtil.calculateTotal(15000, 1500, 1650)).toBe(18150);
  });

  it.each([
    ['10 % of 15000', 15000, 10, 1500],
    ['11 % of 12345 (1357.95)', 12345, 11, 1358],
    ['29 % of 50 (exactly 14.5, 14.4999… in floating point)', 50, 29, 15],
    ['10.5 % of 10000', 10000, 10.5, 1050],
    ['0.5 % of 100 (a half)', 100, 0.5, 1],
    ['0.49 % of 100', 100, 0.49, 0],
    ['10 % of a negative amount (-14.5, halves upwards)', -145, 10, -14],
    ['0 %', 15000, 0, 0],
  ])('calculateWithPercentage: %s', (_case, amount, percent, expected) => {
    expect(CurrencyUtil.calculateWithPercentage(amount, percent)).toBe(expected);
  });

  it.each([
    ['21000 of 200000 (10.5)', 200000, 21000, 11],
    ['1 of 3 (33.3…)', 3, 1, 33],
    ['1 of 8 (12.5)', 8, 1, 13],
    ['29 of 200 (14.5)', 200, 29, 15],
    ['0.29 of 2 (exactly 14.5, 14.4999… in floating point)', 2, 0.29, 15],
  ])('calculateToPercentage: %s', (_case, total, part, expected) => {
    expect(CurrencyUtil.calculateToPercentage(total, part)).toBe(expected);
  });

  it.each([
    ['no lines', [], 0],
    ['100 × 1 and 25 × 1', [line(1, 100), line(1, 25)], 125],
    ['25 × 0.58 (14.4999… in floating point)', [line(25, 0.58)], 14.5],
    ['0.1 × 3 and 0.2 × 3', [line(3, 0.1), line(3, 0.2)], 0.9],
    [
      'lines without a count or a price',
      [line(undefined, 100), { count: 2 }, null, line(2, 10)],
      20,
    ],
  ])('sumSubTotal: %s', (_case, lines, expected) => {
    expect(CurrencyUtil.sumSubTotal(lines)).toBe(expected);
  });

  it('gives 0 for a total of 0 and NaN for a number it cannot read', () => {
    expect(CurrencyUtil.calculateToPercentage(0, 100)).toBe(0);
    expect(CurrencyUtil.calculateWithPercentage(NaN, 10)).toBeNaN();
    expect(CurrencyUtil.calculateWithPercentage(100, null as unknown as number)).toBeNaN();
  });

  it('reads percentages that the server sends as texts', () => {
    expect(CurrencyUtil.calculateWithPercentage(15000, '10' as unknown as number)).toBe(1500);
  });
});
