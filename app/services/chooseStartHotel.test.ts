import { Hotel } from '../models/Hotel';
import { chooseStartHotel } from './chooseStartHotel';

const harbour = Hotel.from({
  id: 1,
  name: 'Sample Harbour Hotel',
  brand: { id: 10, name: 'Sample Hotels' },
});
const solvey = Hotel.from({
  id: 2,
  name: 'The SOLVEY Bay',
  brand: { id: 10, name: 'Sample Hotels' },
});
const hill = Hotel.from({
  id: 3,
  name: 'Sample Hill Resort',
  brand: { id: 11, name: 'Hill Hotels' },
});

describe('chooseStartHotel', () => {
  it.each([
    {
      what: 'a single-hotel build takes the first hotel',
      list: [harbour, solvey],
      build: { isSingleHotel: true, startHotelName: undefined },
      expected: { hotel: harbour },
    },
    {
      what: 'the Solvey build takes the hotel named after it, in any case',
      list: [harbour, solvey, hill],
      build: { isSingleHotel: true, startHotelName: 'solvey' },
      expected: { hotel: solvey },
    },
    {
      what: 'the Solvey build takes the first hotel when none is named after it',
      list: [hill, harbour],
      build: { isSingleHotel: true, startHotelName: 'solvey' },
      expected: { hotel: hill },
    },
    {
      what: 'a build with several hotels takes the brand of the first hotel',
      list: [hill, harbour],
      build: { isSingleHotel: false, startHotelName: undefined },
      expected: { brand: { id: 11, name: 'Hill Hotels' } },
    },
    {
      what: 'a first hotel without a brand gives an empty brand record',
      list: [Hotel.from({ id: 4, name: 'No Brand Inn' })],
      build: { isSingleHotel: false, startHotelName: undefined },
      expected: { brand: {} },
    },
  ])('$what', ({ list, build, expected }) => {
    expect(chooseStartHotel(list, build)).toEqual(expected);
  });
});
