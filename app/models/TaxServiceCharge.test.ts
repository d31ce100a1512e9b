import { readTaxServiceCharge } from './TaxServiceCharge';

describe('readTaxServiceCharge', () => {
  it.each<[what: string, answer: Record<string, unknown>, read: Record<string, unknown>]>([
    [
      'numbers, the other fields kept',
      { tax_charge: 11, service_charge: 10, hotel_id: 101 },
      { tax_charge: 11, service_charge: 10, hotel_id: 101 },
    ],
    [
      'texts of numbers',
      { tax_charge: '11', service_charge: ' 7.5 ' },
      { tax_charge: 11, service_charge: 7.5 },
    ],
    [
      'blank or wordy texts',
      { tax_charge: ' ', service_charge: 'ten' },
      { tax_charge: 0, service_charge: 0 },
    ],
    [
      'other kinds',
      { tax_charge: null, service_charge: { value: 10 } },
      { tax_charge: 0, service_charge: 0 },
    ],
    ['no percentages at all', {}, { tax_charge: 0, service_charge: 0 }],
    [
      'numbers that are not finite',
      { tax_charge: Infinity, service_charge: NaN },
      { tax_charge: 0, service_charge: 0 },
    ],
  ])('reads %s', (_what, answer, read) => {
    expect(readTaxServiceCharge(answer)).toEqual(read);
  });
});
