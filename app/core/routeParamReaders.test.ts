import { readRouteParams } from './routeParamReaders';

describe('route parameters read at the screen door', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // Dropped fields are logged; the log is not what is tested.
    quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  const onGoBack = () => undefined;

  it.each([
    {
      what: 'a good hotel record',
      route: 'PreCheckinForm' as const,
      params: { hotel: { id: 101, name: 'Harbour', logo: 'https://a.test/l.png' } },
      read: { hotel: { id: 101, name: 'Harbour', logo: 'https://a.test/l.png' } },
    },
    {
      what: "a hotel's name and logo of the wrong kind",
      route: 'PreCheckinForm' as const,
      params: { hotel: { id: 101, name: 7, logo: { url: 'x' } } },
      read: { hotel: { id: 101 } },
    },
    {
      what: 'a hotel that is no record',
      route: 'DetailHotel' as const,
      params: { hotel: 'Harbour' },
      read: {},
    },
    {
      what: 'parameters that are no record',
      route: 'MyOrderDetail' as const,
      params: 'order=8001',
      read: {},
    },
    {
      what: 'an order from a notification, its odd fields left out',
      route: 'MyOrderDetail' as const,
      params: { order: { id: 8001, progress: 3 }, openFromNotification: 'yes' },
      read: { order: { id: 8001 } },
    },
    {
      what: 'a mode, an email and a user of the wrong kind',
      route: 'LoginPreCheckIn' as const,
      params: { mode: 'precheckin', email: ['a@b.co'], user: 'Ann' },
      read: { mode: 'precheckin' },
    },
    {
      what: 'a registration step told a user that is no record',
      route: 'RegisterName' as const,
      params: { mode: 'precheckin', user: 'x' },
      read: { mode: 'precheckin' },
    },
    {
      what: "a registration step's user fields of the wrong kind",
      route: 'RegisterPassword' as const,
      params: { user: { prefix: 4, firstName: 'Ayu', email: null } },
      read: { user: { firstName: 'Ayu' } },
    },
    {
      what: 'a guest to edit, its fields of the wrong kind left out',
      route: 'PreCheckinGuest' as const,
      params: {
        item: { name: 'Ana', email: ['a'], phone: '+62 8111', is_primary: 'no' },
        index: 0,
      },
      read: { item: { phone: '+62 8111' }, index: 0 },
    },
    {
      what: 'a callback that is no function',
      route: 'QRScanner' as const,
      params: { onGoBack: 'back' },
      read: {},
    },
    {
      what: 'a callback',
      route: 'SearchLocation' as const,
      params: { onGoBack },
      read: { onGoBack },
    },
    {
      what: 'order items, the ones without an id or no records dropped',
      route: 'OrderConfirmation' as const,
      params: { productType: 1, orderItems: [{ id: 1101, count: 2 }, { name: 'x' }, null] },
      read: { productType: 1, orderItems: [{ id: 1101, count: 2 }] },
    },
    {
      what: 'a list mode outside the two',
      route: 'ListHotel' as const,
      params: { listHotelMode: 'stay' },
      read: {},
    },
    {
      what: 'a room type, entries of its lists that are no texts left out',
      route: 'RoomDetail' as const,
      params: { title: 'Deluxe', images_url: ['a.png', 3], facilities: 'King bed' },
      read: { title: 'Deluxe', images_url: ['a.png'] },
    },
    {
      what: "a directory group's title of the wrong kind",
      route: 'Directory' as const,
      params: { item: { title: { en: 'Spa' }, data: 'https://a.test/spa.json', icon: 'spa' } },
      read: { item: { data: 'https://a.test/spa.json', icon: 'spa' } },
    },
    {
      what: 'parameters of a route that takes none',
      route: 'Home' as const,
      params: { hotelId: 101 },
      read: {},
    },
  ])('$what', ({ route, params, read }) => {
    expect(readRouteParams(route, params)).toEqual(read);
  });

  it('throws for a route it does not know, for the screen boundary to show', () => {
    expect(() => readRouteParams('Nowhere' as 'Home', {})).toThrow('"Nowhere"');
  });
});
