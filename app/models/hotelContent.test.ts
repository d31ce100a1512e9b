import { parseAroundMePlaces } from './AroundMePlace';
import { teaserList } from './contentRecord';
import { findHotelUrlEntry, loadHotelContent } from './HotelUrlEntry';
import { parseRoomShowcase } from './RoomShowcaseItem';

const INDEX = [
  {
    hotel_id: '101',
    aroundme_url: 'http://assets.test/wrong.json',
    room_url: '',
    directory_url: '',
  },
  {
    hotel_id: 101,
    aroundme_url: 'http://assets.test/a.json',
    room_url: 'http://assets.test/r.json',
    directory_url: '',
  },
  { hotel_id: 101, aroundme_url: 'http://assets.test/later.json', room_url: '', directory_url: '' },
];

describe('the hotel url index', () => {
  it('takes the first entry whose hotel id has the same type and value', () => {
    expect(findHotelUrlEntry(INDEX, 101).aroundme_url).toBe('http://assets.test/a.json');
    expect(findHotelUrlEntry(INDEX, '101').aroundme_url).toBe('http://assets.test/wrong.json');
  });

  it.each([
    ['a hotel it does not list', INDEX, 999, /no entry for hotel 999/],
    ['a hotel without an id', INDEX, undefined, /no entry/],
    ['a file that is not a list', { hotels: INDEX }, 101, /not a list/],
    ['a list with a stray entry', [null, ...INDEX], 101, /entry 0 is not a record/],
  ])('refuses %s', (_case, file, hotelId, error) => {
    expect(() => findHotelUrlEntry(file, hotelId)).toThrow(error);
  });

  it('reads the index below the base address, then the file its entry names', async () => {
    const files: Record<string, unknown> = {
      'http://assets.test/general/hotel_url.json': INDEX,
      'http://assets.test/r.json': [{ title: 'Deluxe' }],
    };
    const read = jest.fn(async (address: string) => files[address]);
    const rooms = await loadHotelContent(
      read,
      'http://assets.test/',
      101,
      'room_url',
      parseRoomShowcase,
    );
    expect(read.mock.calls).toEqual([
      ['http://assets.test/general/hotel_url.json'],
      ['http://assets.test/r.json'],
    ]);
    expect(rooms.map((room) => room.title)).toEqual(['Deluxe']);
  });
});

describe('places and rooms files', () => {
  it('reads fields of the wrong type as empty values, keeping numbers and texts where both may come', () => {
    const [place] = parseAroundMePlaces([
      { title: 7, image_url: null, range: '1 km', estimation: '40', lat: -6.1, long: { x: 1 } },
    ]);
    expect(place).toEqual({
      image_url: '',
      title: '',
      description: '',
      range: '1 km',
      estimation: '40',
      lat: -6.1,
      long: '',
    });
    const [room] = parseRoomShowcase([
      { title: 'Suite', images_url: ['a.png', 3], facilities: 'Wi-Fi' },
    ]);
    expect(room).toEqual({
      image_url: '',
      title: 'Suite',
      description: '',
      images_url: ['a.png'],
      facilities: [],
    });
  });

  it.each([['text'], [{ rooms: [] }], [null], [[1, 2]]])('refuses the file %p', (file) => {
    expect(() => parseRoomShowcase(file)).toThrow(TypeError);
    expect(() => parseAroundMePlaces(file)).toThrow(TypeError);
  });

  it.each([
    [0, 0],
    [4, 4],
    [5, 5],
    [6, 4],
    [9, 4],
  ])('a list of %i entries keeps %i', (size, kept) => {
    const list = Array.from({ length: size }, (_, index) => index);
    expect(teaserList(list)).toEqual(list.slice(0, kept));
  });
});
