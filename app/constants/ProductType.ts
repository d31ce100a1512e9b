/** Order type ids (`order_type_id`). There is no type 6. */
export const ProductType = {
  DINING: 1,
  AMENITY: 2,
  MAKE_UP_ROOM: 3,
  LAUNDRY: 4,
  LUGGAGE: 5,
  WAKE_UP_CALL: 7,
  AIRPORT_TRANSFER: 8,
  CITY_TRANSPORT: 9,
  SPA_MASSAGE: 10,
  ACTIVITY: 11,
  MERCHANDISE: 12,
} as const;

export type ProductTypeId = (typeof ProductType)[keyof typeof ProductType];
