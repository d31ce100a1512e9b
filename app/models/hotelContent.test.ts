import { parseAroundMePlaces } from './AroundMePlace';
import { teaserList } from './contentRecord';
import {
  findHotelUrlEntry,
  HotelContentError,
  loadDirectoryContent,
  loadHotelContent,
} from './HotelUrlEntry';
import { noAnswer } from '../test-support/apiFailures';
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

  // The guest reads the message; the log reads the problem.
  it.each([
    ['a hotel it does not list', INDEX, 999, 'Data Not Available', /no entry for hotel 999/],
    ['a hotel without an id', INDEX, undefined, 'Data Not Available', /no entry/],
    ['a file that is not a list', { hotels: INDEX }, 101, 'Please try again', /not a list/],
    [
      'a list with a stray entry',
      [null, ...INDEX],
      101,
      'Please try again',
      /entry 0 is not a record/,
    ],
  ])('refuses %s', (_case, file, hotelId, guestText, problem) => {
    let refusal: unknown;
    try {
      findHotelUrlEntry(file, hotelId);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(HotelContentError);
    expect((refusal as HotelContentError).message).toBe(guestText);
    expect((refusal as HotelContentError).problem).toMatch(problem);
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

describe('the two lookup rules', () => {
  const BASE = 'http://assets.test';
  const entry = (hotelId: unknown, name: string) => ({
    hotel_id: hotelId,
    directory_url: `${BASE}/${name}/directory.json`,
    aroundme_url: `${BASE}/${name}/places.json`,
    room_url: `${BASE}/${name}/rooms.json`,
  });

  // Every file answers with its own address, so the result names the file that was read.
  function reader(index: unknown) {
    return jest.fn(async (address: string) =>
      address === `${BASE}/general/hotel_url.json` ? index : [{ title: address }],
    );
  }
  const directoryOf = (read: ReturnType<typeof reader>, hotelId: unknown) =>
    loadDirectoryContent(read, BASE, hotelId, 'directory_url', (file) => file);
  const placesOf = (read: ReturnType<typeof reader>, hotelId: unknown) =>
    loadHotelContent(read, BASE, hotelId, 'aroundme_url', parseAroundMePlaces);

  it('the directory takes the last entry whose id reads the same; places and rooms the first strict one', async () => {
    const read = reader([entry('12', 'A'), entry(12, 'B'), entry(12, 'C')]);
    expect(await directoryOf(read, 12)).toEqual([{ title: `${BASE}/C/directory.json` }]);
    expect((await placesOf(read, 12))[0].title).toBe(`${BASE}/B/places.json`);
    const rooms = await loadHotelContent(read, BASE, 12, 'room_url', parseRoomShowcase);
    expect(rooms[0].title).toBe(`${BASE}/B/rooms.json`);
  });

  it('an id written as text is found by the directory but not by the places', async () => {
    const read = reader([entry('12', 'A')]);
    expect(await directoryOf(read, 12)).toEqual([{ title: `${BASE}/A/directory.json` }]);
    await expect(placesOf(read, 12)).rejects.toThrow('Data Not Available');
  });

  it.each([
    ['no entry for the hotel', [entry(13, 'A')]],
    ['an entry without the address', [{ hotel_id: 12, directory_url: '' }]],
  ])('%s: "Data Not Available" and no second request', async (_case, index) => {
    const read = reader(index);
    await expect(directoryOf(read, 12)).rejects.toThrow('Data Not Available');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('an index that cannot be fetched fails with its own failure and sends nothing more', async () => {
    const offline = noAnswer();
    const read = jest.fn(async (_address: string): Promise<unknown> => {
      throw offline;
    });
    await expect(
      loadDirectoryContent(read, BASE, 12, 'directory_url', (file) => file),
    ).rejects.toBe(offline);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a file of the wrong shape is a failure with the retry text', async () => {
    const read = reader([entry(12, 'A')]);
    await expect(
      loadDirectoryContent(read, BASE, 12, 'directory_url', () => {
        throw new TypeError('directory group list: the file is not a list');
      }),
    ).rejects.toThrow('Please try again');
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
