import { useLoad } from '../../components/useLoad';
import type { Order } from '../../models/Order';
import { readTaxServiceCharge } from '../../models/TaxServiceCharge';
import ApiService from '../../services/ApiService';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import { Logger } from '../../utils/Logger';
import { priceValue } from './myOrderRows';

export interface Percentages {
  servicePercentage: number;
  taxPercentage: number;
}

const NONE: Percentages = { servicePercentage: 0, taxPercentage: 0 };

// A price the order does not have reads NaN; it charged nothing.
const finiteOrZero = (value: number) => (Number.isNaN(value) ? 0 : value);

/**
 * The percentages an order was charged, 100 × amount ÷ sub-total rounded half up; null for an
 * order without a total (0 or none), whose percentages are the hotel's present ones.
 */
export function orderPercentages(order: Order): Percentages | null {
  const total = priceValue(order.total_price);
  if (Number.isNaN(total) || total === 0) return null;
  const subTotal = finiteOrZero(priceValue(order.sub_total_price));
  return {
    servicePercentage: CurrencyUtil.calculateToPercentage(
      subTotal,
      finiteOrZero(priceValue(order.service_charge_price)),
    ),
    taxPercentage: CurrencyUtil.calculateToPercentage(
      subTotal,
      finiteOrZero(priceValue(order.tax_charge_price)),
    ),
  };
}

/**
 * The percentages of a booking's detail, from the order they are derived from (none yet: 0 and
 * 0). A failed request for the hotel's percentages leaves both at 0.
 */
export function useOrderPercentages(basis: Order | undefined): Percentages {
  const derived = basis ? orderPercentages(basis) : null;
  const needsHotel = basis !== undefined && derived === null;
  const hotel = useLoad(async (): Promise<Percentages> => {
    if (!needsHotel) return NONE;
    try {
      const charges = readTaxServiceCharge((await ApiService.getTaxServiceCharge()).data.result);
      return { servicePercentage: charges.service_charge, taxPercentage: charges.tax_charge };
    } catch (error) {
      Logger.warn('useOrderPercentages', "the hotel's percentages could not be loaded", error);
      return NONE;
    }
  }, [needsHotel]);
  return derived ?? (needsHotel ? (hotel.data ?? NONE) : NONE);
}
