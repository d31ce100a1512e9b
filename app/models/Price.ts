import { isRecord } from '../utils/isRecord';
import { Model } from './Model';

/** An amount of money. Money texts take the currency from the hotel, not from here. */
export class Price extends Model {
  /** Whole units of the currency. */
  value: number = 0;
  currency: string = 'IDR';
}

/** A price whose value is a number, or nothing: a price the app cannot add up is left out. */
export function optionalPrice(value: unknown): Price | undefined {
  if (!isRecord(value) || typeof value.value !== 'number' || !Number.isFinite(value.value)) {
    return undefined;
  }
  return Price.from(value);
}
