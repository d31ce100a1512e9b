import { Model } from './Model';

/** The hotel's charges, in percent of the sub total. */
export class TaxServiceCharge extends Model {
  tax_charge: number = 0;
  service_charge: number = 0;
}

// Some hotels' charges come as the text of a number: "10" is 10; anything else charges nothing.
const percentage = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/**
 * The charges answer with both percentages as numbers; its other fields kept as sent. The REST
 * layer only checked that it is a record.
 */
export function readTaxServiceCharge(answer: object): TaxServiceCharge {
  const record = answer as Record<string, unknown>;
  return {
    ...record,
    tax_charge: percentage(record.tax_charge),
    service_charge: percentage(record.service_charge),
  };
}
