import { HttpError, ok, type Route } from '../http';
import { requireQuery } from '../rules';
import type { CatalogueKind, JsonRecord } from '../store';
import { catalogueFor, stayOf } from './views';

const dateOf = (text: unknown) => String(text ?? '').slice(0, 10);

const categoryId = (product: JsonRecord) => {
  const category = product.category as JsonRecord | null | undefined;
  return typeof category?.id === 'number' ? category.id : Number.MAX_SAFE_INTEGER;
};

/** The products and the categories of one catalogue of the stay's hotel. */
function catalogueRoutes(kind: Exclude<CatalogueKind, 'issue'>, itemsPath: string): Route[] {
  return [
    {
      method: 'GET',
      path: itemsPath,
      access: 'stay',
      handle: ({ data, caller, query }) => {
        const items = [...(catalogueFor(data, stayOf(caller).hotel_id, kind)?.items ?? [])];
        if (query.get('sort') === 'category') items.sort((a, b) => categoryId(a) - categoryId(b));
        return ok(items);
      },
    },
    {
      method: 'GET',
      path: `/v1/category${itemsPath.slice('/v1'.length)}`,
      access: 'stay',
      handle: ({ data, caller }) =>
        ok(catalogueFor(data, stayOf(caller).hotel_id, kind)?.categories ?? []),
    },
  ];
}

export const hotelRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/hotel',
    access: 'public',
    handle: ({ data, query }) => {
      requireQuery(query, ['brand_id']);
      const brandId = query.get('brand_id');
      const name = query.get('name')?.toLowerCase() ?? '';
      const hotels = data.hotels.filter(
        (hotel) =>
          String((hotel.brand as JsonRecord | null)?.id) === brandId &&
          String(hotel.name).toLowerCase().includes(name),
      );
      return ok(hotels);
    },
  },
  {
    method: 'GET',
    path: '/v1/promotion',
    access: 'public',
    handle: ({ data, query }) => {
      requireQuery(query, ['brand_id', 'hotel_id', 'current_date']);
      const today = String(query.get('current_date'));
      if (!/^\d{4}-\d{2}-\d{2}$/.test(today)) {
        throw new HttpError(400, 'current_date must be YYYY-MM-DD');
      }
      const hotelId = query.get('hotel_id');
      const num = query.get('num');
      if (num !== null && !/^[1-9]\d*$/.test(num)) throw new HttpError(400, 'num must be a count');
      // Hotel 0 asks for the promotions of the whole brand.
      const running = data.promotions.filter(
        (promotion) =>
          String(promotion.brand_id) === query.get('brand_id') &&
          (hotelId === '0' || String(promotion.hotel_id) === hotelId) &&
          dateOf(promotion.start_time) <= today &&
          today <= dateOf(promotion.end_time),
      );
      return ok(num === null ? running : running.slice(0, Number(num)));
    },
  },
  {
    method: 'GET',
    path: '/v1/about',
    access: 'public',
    handle: ({ data, query }) => {
      requireQuery(query, ['hotel_id']);
      const hotelId = String(query.get('hotel_id'));
      // Own entries only: "__proto__" or "constructor" name no hotel.
      const about = Object.hasOwn(data.about, hotelId) ? data.about[hotelId] : undefined;
      if (!about) throw new HttpError(404, 'No about page for this hotel');
      return ok({ hotel_id: Number(query.get('hotel_id')), ...about });
    },
  },
  {
    method: 'GET',
    path: '/v1/service_charge',
    access: 'stay',
    handle: ({ data, caller }) => {
      const hotelId = String(stayOf(caller).hotel_id);
      return ok(data.charges[hotelId] ?? data.charges['*'] ?? { tax_charge: 0, service_charge: 0 });
    },
  },
  ...catalogueRoutes('cuisine', '/v1/cuisine'),
  ...catalogueRoutes('amenity', '/v1/amenity'),
  ...catalogueRoutes('merchandise', '/v1/merchandise'),
  ...catalogueRoutes('spa', '/v1/spa'),
  ...catalogueRoutes('activity', '/v1/activity'),
  {
    method: 'GET',
    path: '/v1/laundry',
    access: 'stay',
    handle: ({ data }) => ok(data.laundry.groups),
  },
  {
    method: 'GET',
    path: '/v1/subcategory/laundry',
    access: 'stay',
    handle: ({ data }) => ok(data.laundry.subcategories),
  },
  {
    method: 'GET',
    path: '/v1/category/issue',
    access: 'stay',
    handle: ({ data, caller }) =>
      ok(catalogueFor(data, stayOf(caller).hotel_id, 'issue')?.categories ?? []),
  },
];
