import Store from '../state/Store';

const DEFAULT_CURRENCY = 'IDR';

/** A decimal number as whole units over a power of ten: value = units / 10^scale. */
interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * The exact decimal that a number is written as (1357.95, not the binary fraction nearest to
 * it). Texts of digits are taken too, since amounts and percentages come from server records.
 */
function toDecimal(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else if (typeof value === 'string') text = value.trim();
  else return null;
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  return { units: BigInt(sign + digits), scale };
}

const pow10 = (exponent: number) => BigInt(10) ** BigInt(exponent);

/** numerator / denominator rounded to the nearest integer, halves upwards (towards +∞). */
function roundHalfUp(numerator: bigint, denominator: bigint): number {
  if (denominator < BigInt(0)) {
    numerator = -numerator;
    denominator = -denominator;
  }
  const twice = BigInt(2) * numerator + denominator;
  const divisor = BigInt(2) * denominator;
  let quotient = twice / divisor;
  // BigInt division cuts towards zero; step down to the floor for negative results.
  if (twice % divisor !== BigInt(0) && twice < BigInt(0)) quotient -= BigInt(1);
  return Number(quotient);
}

function groupThousands(whole: number, separator: string): string {
  const digits = BigInt(Math.abs(whole)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return whole < 0 ? `-${grouped}` : grouped;
}

function hotelCurrency(): string {
  const hotel: { currency?: unknown } | undefined = Store.store.getState().reservation.hotel;
  const currency = hotel?.currency;
  return typeof currency === 'string' && currency !== '' ? currency : DEFAULT_CURRENCY;
}

/** A line's count and unit price, as carts and order lines hold them. */
export interface PricedLine {
  count?: unknown;
  price?: { value?: unknown } | null;
}

/** Money sums, percentages and money texts. */
export const CurrencyUtil = {
  /**
   * The currency an order is priced in: the stay's hotel's, else the current hotel's, else IDR.
   * Orders and bookings carry it in each of their prices.
   */
  orderCurrency(
    stay: { hotel?: { currency?: unknown } } | undefined,
    hotel: { currency?: unknown } | undefined,
  ): string {
    for (const currency of [stay?.hotel?.currency, hotel?.currency]) {
      if (typeof currency === 'string' && currency !== '') return currency;
    }
    return DEFAULT_CURRENCY;
  },

  calculateTotal(...amounts: number[]): number {
    return amounts.reduce((sum, amount) => sum + amount, 0);
  },

  /**
   * The sum of count × unit price over the lines, taken exactly: 25 × 0.58 is 14.5, where
   * floating point makes it 14.499999999999998 and the money text then says 14. A line without a
   * count or a price that can be read adds nothing.
   */
  sumSubTotal(lines: readonly (PricedLine | null | undefined)[] | null | undefined): number {
    let units = BigInt(0);
    let scale = 0;
    for (const line of lines ?? []) {
      const count = toDecimal(line?.count);
      const value = toDecimal(line?.price?.value);
      if (!count || !value) continue;
      const lineScale = count.scale + value.scale;
      const common = Math.max(scale, lineScale);
      units = units * pow10(common - scale) + count.units * value.units * pow10(common - lineScale);
      scale = common;
    }
    return Number(units) / 10 ** scale;
  },

  /**
   * The charge of `percent` percent on `amount`, rounded half up. The product is taken exactly:
   * 29 / 100 * 50 is 14.499999999999998 in floating point, where 29 % of 50 is 14.5, so 15.
   * NaN when either number cannot be read.
   */
  calculateWithPercentage(amount: number, percent: number): number {
    const a = toDecimal(amount);
    const p = toDecimal(percent);
    if (!a || !p) return NaN;
    return roundHalfUp(a.units * p.units, pow10(a.scale + p.scale + 2));
  },

  /**
   * How many percent `part` is of `total`, rounded half up and computed exactly. A total of 0
   * has no percentage; it gives 0 rather than Infinity. NaN when either number cannot be read.
   */
  calculateToPercentage(total: number, part: number): number {
    const t = toDecimal(total);
    const p = toDecimal(part);
    if (!t || !p) return NaN;
    if (t.units === BigInt(0)) return 0;
    return roundHalfUp(BigInt(100) * p.units * pow10(t.scale), t.units * pow10(p.scale));
  },

  /**
   * "IDR 1.250.000": the currency code, a blank and the amount rounded half up, with the
   * separator between thousands. A text is given back unchanged ("-" for no amount); an amount
   * that is no number at all (null, NaN) shows as "-" rather than as a price.
   */
  moneyCurrency(
    amount: number | string = 0,
    currency: string = hotelCurrency(),
    separator = '.',
  ): string {
    if (typeof amount === 'string') return amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return '-';
    return `${currency} ${groupThousands(Math.round(amount), separator)}`;
  },
};
