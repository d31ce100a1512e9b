import { Model } from './Model';

/** The hotel's charges, in percent of the sub total. */
export class TaxServiceCharge extends Model {
  tax_charge: number = 0;
  service_charge: number = 0;
}
