import dayjs from 'dayjs';

import { useTimeZone } from '../../test-support/timeZone';
import {
  buildRequest,
  chooseArrival,
  chooseDeparture,
  guestReturned,
  holderGuest,
  missingItems,
  nightsBetween,
  noteCharactersLeft,
  noteText,
  termsLines,
  type FormItem,
  type PreCheckinFormFields,
  type StayDates,
} from './preCheckinForm';
import type { GuestData } from './types';

const day = (text: string) => dayjs(text, 'DD/MM/YYYY', true);
const TODAY = '10/03/2025';

function guest(given: string, isPrimary = true, complete = true): GuestData {
  return {
    name: { given_name: given, surname: 'Lee' },
    birthdate: '01/02/1990',
    email: `${given.toLowerCase()}@example.com`,
    nationality: 'Indonesia',
    phone: '+62 81234567',
    ...(complete ? { citizen_id: 'Passport | A1234567', image_url: `file:///${given}.png` } : {}),
    gender: 'female',
    is_primary: isPrimary,
  };
}

describe('stay dates', () => {
  const dates = (arrival: string, departure: string): StayDates => ({
    arrival,
    departure,
    nights: nightsBetween(arrival, departure),
  });

  it.each([
    ['more than two days ahead', '13/03/2025', '11/03/2025', { refusal: 'tooFarAhead' }],
    ['before today', '09/03/2025', '11/03/2025', { refusal: 'beforeToday' }],
    ['not a date', '31/02/2025', '11/03/2025', { refusal: 'beforeToday' }],
    [
      'with the departure kept',
      '12/03/2025',
      '15/03/2025',
      { dates: dates('12/03/2025', '15/03/2025') },
    ],
    [
      'two days before the departure',
      '12/03/2025',
      '14/03/2025',
      { dates: dates('12/03/2025', '14/03/2025') },
    ],
    [
      'one day before the departure',
      '12/03/2025',
      '13/03/2025',
      { dates: dates('12/03/2025', '13/03/2025') },
    ],
    [
      'after the departure',
      '12/03/2025',
      '11/03/2025',
      { dates: dates('12/03/2025', '13/03/2025') },
    ],
    ['today', '10/03/2025', '11/03/2025', { dates: dates('10/03/2025', '11/03/2025') }],
  ])('an arrival %s (%s, departure %s)', (_case, chosen, departure, expected) => {
    expect(chooseArrival(dates('10/03/2025', departure), chosen, day(TODAY))).toEqual(expected);
  });

  it('counts three nights from 12/03 to 15/03, and a departure before the arrival as negative', () => {
    expect(chooseArrival(dates('10/03/2025', '15/03/2025'), '12/03/2025', day(TODAY))).toEqual({
      dates: { arrival: '12/03/2025', departure: '15/03/2025', nights: 3 },
    });
    expect(chooseDeparture(dates('12/03/2025', '13/03/2025'), '10/03/2025')).toEqual({
      arrival: '12/03/2025',
      departure: '10/03/2025',
      nights: -2,
    });
  });

  // Berlin moves its clocks on 30/03/2025: that day has 23 hours.
  describe.each(['Asia/Jakarta', 'Europe/Berlin'])('in %s', (zone) => {
    useTimeZone(zone);

    it('counts whole days across a clock change', () => {
      expect(nightsBetween('29/03/2025', '31/03/2025')).toBe(2);
      expect(
        chooseArrival(dates('29/03/2025', '31/03/2025'), '30/03/2025', day('29/03/2025')),
      ).toEqual({
        dates: { arrival: '30/03/2025', departure: '31/03/2025', nights: 1 },
      });
      const stay = dates('29/03/2025', '30/03/2025');
      expect(chooseArrival(stay, '31/03/2025', day('29/03/2025'))).toEqual({
        dates: { arrival: '31/03/2025', departure: '01/04/2025', nights: 1 },
      });
      expect(chooseArrival(stay, '01/04/2025', day('29/03/2025'))).toEqual({
        refusal: 'tooFarAhead',
      });
    });
  });
});

describe('missingItems', () => {
  const complete: PreCheckinFormFields = {
    guests: [guest('Ana'), guest('Bo', false)],
    arrival: '10/03/2025',
    departure: '11/03/2025',
    confirmationNo: 'AB12',
    paymentMethod: 'Credit Card',
    note: '',
    signature: 'file:///documents/signature-1.png',
    isAccepted: true,
  };

  it('lets a complete form go on, with an empty note', () => {
    expect([...missingItems(complete, day(TODAY))]).toEqual([]);
  });

  it.each<[string, Partial<PreCheckinFormFields>, string, FormItem[]]>([
    ['no guests', { guests: [] }, TODAY, ['guests']],
    [
      'a guest without a document',
      { guests: [guest('Ana'), guest('Bo', false, false)] },
      TODAY,
      ['guestData'],
    ],
    ['no confirmation number', { confirmationNo: '' }, TODAY, ['confirmationNo']],
    ['no payment method', { paymentMethod: '' }, TODAY, ['paymentMethod']],
    ['no signature', { signature: '' }, TODAY, ['signature']],
    ['terms not accepted', { isAccepted: false }, TODAY, ['terms']],
    ['a departure on the arrival day', { departure: '10/03/2025' }, TODAY, ['departure']],
    ['a departure before the arrival', { departure: '09/03/2025' }, TODAY, ['departure']],
    ['an arrival of yesterday, past midnight', {}, '11/03/2025', ['arrival']],
    [
      'an arrival too far ahead once the clock went back',
      { arrival: '10/03/2025', departure: '11/03/2025' },
      '07/03/2025',
      ['arrival'],
    ],
    [
      'dates that are not dates',
      { arrival: '', departure: '31/02/2025' },
      TODAY,
      ['arrival', 'departure'],
    ],
  ])('refuses %s', (_case, change, today, expected) => {
    expect([...missingItems({ ...complete, ...change }, day(today))]).toEqual(expected);
  });
});

describe('guestReturned', () => {
  const ana = guest('Ana');
  const bo = guest('Bo', false);
  const cy = guest('Cy', false);
  const dee = guest('Dee');

  it.each<[string, GuestData[], number | undefined, boolean, GuestData[]]>([
    ['a first guest stays primary', [], undefined, false, [dee]],
    [
      'a further guest is not primary',
      [ana],
      undefined,
      false,
      [ana, { ...dee, is_primary: false }],
    ],
    ['an edited first guest is primary', [{ ...ana, is_primary: false }, bo], 0, false, [dee, bo]],
    ['an edited second guest is not', [ana, bo], 1, false, [ana, { ...dee, is_primary: false }]],
    ['a removed guest leaves a gap the others close', [ana, bo, cy], 1, true, [ana, cy]],
    ['a fifth guest is not added', [ana, bo, cy, bo], undefined, false, [ana, bo, cy, bo]],
    ['a place the list lost is not filled', [ana], 3, false, [ana]],
    ['a removal of a place the list lost changes nothing', [ana], 3, true, [ana]],
  ])('%s', (_case, list, index, isRemoved, expected) => {
    const before = [...list];
    expect(guestReturned(list, dee, index, isRemoved)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

describe('the texts', () => {
  it('shows the terms one per line, bulleted and capitalised', () => {
    expect(termsLines('  clean room\n\nx\nno smoking ')).toEqual([
      '• Clean room',
      '',
      'X',
      '• No smoking',
    ]);
    expect(termsLines('check-in from 14:00\r\npets are not allowed')).toEqual([
      '• Check-in from 14:00',
      '• Pets are not allowed',
    ]);
  });

  it('keeps single blanks in the note and counts what is left of 255', () => {
    expect(noteText('a  b   c')).toBe('a b c');
    expect(noteText('line one\n  line two')).toBe('line one\n line two');
    expect(noteText('x'.repeat(300))).toHaveLength(255);
    expect(noteCharactersLeft('a b c')).toBe(250);
  });
});

describe('holderGuest', () => {
  it('puts the account holder first, without a document', () => {
    const holder = holderGuest({
      id: 3,
      token: 'secret',
      name: { prefix: 'mrs', given_name: 'Ayu', surname: 'Pratama' },
      email: 'ayu@example.com',
      phone: '081234567',
      birthdate: '01/02/1990',
      nationality: 'Indonesia',
      gender: 'female',
    });
    expect(holder).toEqual({
      name: { given_name: 'Ayu', surname: 'Pratama' },
      birthdate: '01/02/1990',
      email: 'ayu@example.com',
      nationality: 'Indonesia',
      phone: '081234567',
      is_primary: true,
    });
  });

  it.each([
    ['no account', {}],
    ['a missing slice', undefined],
  ])('gives none for %s', (_case, auth) => {
    expect(holderGuest(auth)).toBeNull();
  });

  it('reads a stored account with a broken name as an empty name', () => {
    expect(holderGuest({ token: 't', name: 'Ayu' } as never)?.name).toEqual({
      given_name: '',
      surname: '',
    });
  });
});

describe('buildRequest', () => {
  it('sends the hotel id alone and the fields in order', () => {
    const guests = [guest('Ana')];
    const request = buildRequest({ id: 7, name: 'Harbour', terms_condition: 'x' } as never, {
      guests,
      arrival: '10/03/2025',
      departure: '11/03/2025',
      confirmationNo: 'AB12',
      paymentMethod: 'Credit Card',
      note: 'a b c',
      signature: 'file:///documents/signature-1.png',
      isAccepted: true,
    });
    // Entries compare the order of the fields as well as their values.
    expect(Object.entries(request)).toEqual([
      ['hotel', { id: 7 }],
      ['guest_list', guests],
      ['arrival_date', '10/03/2025'],
      ['departure_date', '11/03/2025'],
      ['confirmation_no', 'AB12'],
      ['payment_method', 'Credit Card'],
      ['note', 'a b c'],
      ['signature_url', 'file:///documents/signature-1.png'],
    ]);
    // The review writes the uploaded photo's address into the form's own record.
    expect(request.guest_list[0]).toBe(guests[0]);
  });
});
