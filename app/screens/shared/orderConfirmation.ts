import { ProductType } from '../../constants/ProductType';
import type { Hotel } from '../../models/Hotel';
import { Order } from '../../models/Order';
import { PeriodicRequest } from '../../models/PeriodicRequest';
import { Price } from '../../models/Price';
import { Product } from '../../models/Product';
import type { Reservation } from '../../models/Reservation';
import Actions from '../../state/Actions';
import type { AppAction } from '../../state/types';
import { CurrencyUtil } from '../../utils/CurrencyUtil';

export interface OrderTotals {
  totalItem: number;
  subTotalPrice: number;
  servicePrice: number;
  taxPrice: number;
  totalPrice: number;
}

const countOf = (line: Product) => line.count ?? 0;

/** The lines in ascending id (numeric), lines of the same id in the order given. */
export const sortById = (lines: readonly Product[]): Product[] =>
  [...lines].sort((a, b) => Number(a.id) - Number(b.id));

/**
 * Sub-total (exact), service and tax each the hotel's percentage of the sub-total rounded half
 * up (tax is not taken on the service), and their sum.
 */
export function orderTotals(
  lines: readonly Product[],
  servicePercentage: number,
  taxPercentage: number,
): OrderTotals {
  const subTotalPrice = CurrencyUtil.sumSubTotal(lines);
  const servicePrice = CurrencyUtil.calculateWithPercentage(subTotalPrice, servicePercentage);
  const taxPrice = CurrencyUtil.calculateWithPercentage(subTotalPrice, taxPercentage);
  return {
    totalItem: lines.reduce((sum, line) => sum + countOf(line), 0),
    subTotalPrice,
    servicePrice,
    taxPrice,
    totalPrice: CurrencyUtil.calculateTotal(subTotalPrice, servicePrice, taxPrice),
  };
}

const price = (value: number, currency: string) => Price.from({ value, currency });

/** The catalogue order: the lines above 0 in id order, each with its note when one was typed. */
export function confirmationOrder(
  stay: Partial<Reservation>,
  hotel: Partial<Hotel>,
  productType: number,
  lines: readonly Product[],
  totals: OrderTotals,
): Order {
  const currency = CurrencyUtil.orderCurrency(stay, hotel);
  const items = sortById(lines)
    .filter((line) => countOf(line) > 0)
    .map((line) => {
      const item = Product.from(line);
      if (typeof item.note !== 'string' || item.note === '') delete item.note;
      return item;
    });
  return Order.from({
    room_id: stay.room_id,
    reservation_id: stay.id,
    total_item: totals.totalItem,
    order_type_id: productType,
    sub_total_price: price(totals.subTotalPrice, currency),
    total_price: price(totals.totalPrice, currency),
    service_charge_price: price(totals.servicePrice, currency),
    tax_charge_price: price(totals.taxPrice, currency),
    items,
  });
}

/**
 * The escalation of an accepted order, named by its own type: the background task cancels it
 * under the order's `order_type_id`, so a merchandise order is "12_<id>". None without an id.
 */
export function orderEscalation(
  orderTypeId: number,
  orderId: number | string | undefined,
): PeriodicRequest | null {
  // The order answer was read: a number id is finite.
  return orderId === undefined || orderId === ''
    ? null
    : PeriodicRequest.forOrder(orderTypeId, orderId);
}

/** The action that replaces the stored cart of a catalogue type; none for another type. */
export function cartAction(productType: number): ((items: Product[]) => AppAction) | null {
  if (productType === ProductType.DINING) return Actions.setOrderItemsDining;
  if (productType === ProductType.AMENITY) return Actions.setOrderItemsAmenities;
  if (productType === ProductType.MERCHANDISE) return Actions.setOrderItemsMerchandise;
  return null;
}
