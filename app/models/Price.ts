import { Model } from './Model';

/** An amount of money. Money texts take the currency from the hotel, not from here. */
export class Price extends Model {
  /** Whole units of the currency. */
  value: number = 0;
  currency: string = 'IDR';
}
