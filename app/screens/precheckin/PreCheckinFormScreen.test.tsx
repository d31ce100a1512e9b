import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { PreCheckinGuestParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import type { Auth } from '../../models/Auth';
import type { Hotel } from '../../models/Hotel';
import { untilShown } from '../../test-support/capturedCall';
import { fakeBrowser } from '../../test-support/fakeBrowser';
import { fakeDatePicker } from '../../test-support/fakeDatePicker';
import { FAKE_DOCUMENTS, fakeFileWriter } from '../../test-support/fakeFileWriter';
import { renderWithApp } from '../../test-support/renderWithApp';
import PreCheckinFormScreen from './PreCheckinFormScreen';
import type { GuestData, PreCheckinRequest } from './types';

jest.mock('../../platform/datePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeDatePicker').fakeDatePicker.Dialog,
}));
jest.mock('../../platform/signatureExport', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeSignatureExport').fakeSignatureExport,
}));
jest.mock('../../platform/fileWriter', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeFileWriter').fakeFileWriter,
}));

// 10/03/2025 09:00 in Jakarta; the signature file is named by this second.
const OPENED = new Date(2025, 2, 10, 9, 0);
const SIGNATURE_PATH = `${FAKE_DOCUMENTS}/signature-1741572000.png`;
const RED = '#F44336';

const HOTEL = {
  id: 7,
  name: 'Tavro Harbour Jakarta',
  logo: 'https://assets.test/logo.png',
  terms_condition: '  clean room\n\nx\nno smoking ',
  health_declaration: 'https://assets.test/health.html',
} as Hotel;

const AUTH = {
  id: 3,
  token: 'login-token',
  name: { given_name: 'Ayu', surname: 'Pratama' },
  email: 'ayu@example.com',
  phone: '+62 81234567',
  birthdate: '01/02/1990',
  nationality: 'Indonesia',
} as Auth;

/** The holder as the guest data form hands it back, document and photo added. */
const HOLDER_DONE: GuestData = {
  name: { given_name: 'Ayu', surname: 'Pratama' },
  birthdate: '01/02/1990',
  email: 'ayu@example.com',
  nationality: 'Indonesia',
  phone: '+62 81234567',
  citizen_id: 'Passport | B1234567',
  gender: 'female',
  image_url: 'file:///cache/id.png',
  is_primary: true,
};

const guestNamed = (given: string): GuestData => ({
  ...HOLDER_DONE,
  name: { given_name: given, surname: 'Lee' },
});

const navigate = jest.fn();

async function showForm({
  hotel = HOTEL,
  auth = AUTH,
}: { hotel?: Hotel; auth?: Auth | null } = {}) {
  const props = {
    navigation: { navigate, goBack: jest.fn() },
    route: { key: 'PreCheckinForm-1', name: 'PreCheckinForm', params: { hotel } },
  } as unknown as AppScreenProps<'PreCheckinForm'>;
  await renderWithApp(<PreCheckinFormScreen {...props} />, { state: { auth: auth ?? {} } });
}

// Hidden elements too: the form stays in sight behind the overlay that says what is missing.
const byId = (id: string) =>
  screen.getByTestId(`precheckinForm.${id}`, { includeHiddenElements: true });
const queryId = (id: string) =>
  screen.queryByTestId(`precheckinForm.${id}`, { includeHiddenElements: true });
const press = (id: string) => fireEvent.press(byId(id));
const textInSight = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const rows = () => screen.queryAllByTestId(/^precheckinForm\.guest\.\d+$/);
// A row's label starts with the guest's name; the lines under it follow.
const rowNames = () => rows().map((row) => String(row.props.accessibilityLabel).split(', ')[0]);
const shownDate = (field: 'arrival' | 'departure') => byId(`${field}.date.text`);

/** The parameters of the guest data form opened last. */
function openedGuest(): PreCheckinGuestParams {
  const call = navigate.mock.calls.findLast(([route]) => route === 'PreCheckinGuest');
  if (!call) throw new Error('the guest data form was not opened');
  return call[1] as PreCheckinGuestParams;
}

function handBack(guest: GuestData, isRemoved?: boolean) {
  const { onGoBack } = openedGuest();
  act(() => onGoBack?.(guest, isRemoved));
}

function addGuest(guest: GuestData) {
  press('addGuest');
  handBack(guest);
}

function pickDate(field: 'arrival' | 'departure', date: string) {
  press(`${field}.date`);
  act(() => fakeDatePicker.confirm(dayjs(date, 'DD/MM/YYYY').toDate()));
}

async function drawSignature() {
  press('drawSignature');
  const pad = screen.getByTestId('modal.signature.pad');
  fireEvent(pad, 'responderGrant', { nativeEvent: { locationX: 10, locationY: 10 } });
  fireEvent(pad, 'responderMove', { nativeEvent: { locationX: 40, locationY: 30 } });
  fireEvent.press(screen.getByTestId('modal.signature.save'));
  // The pad's picture and its file are written on later turns.
  await untilShown(() => queryId('signature') !== null);
}

/** Everything but the dates, for the holder of AUTH. */
async function completeForm() {
  press('guest.0');
  handBack(HOLDER_DONE);
  fireEvent.changeText(byId('confirmationNo'), 'AB12');
  press('payment.head');
  press('payment.item.Credit Card');
  fireEvent.changeText(byId('note'), 'a  b   c');
  await drawSignature();
  press('terms.tick');
}

function reviewRequest(): PreCheckinRequest {
  const call = navigate.mock.calls.find(([route]) => route === 'PreCheckinDetail');
  if (!call) throw new Error('the review was not opened');
  return (call[1] as { item: PreCheckinRequest }).item;
}

const overlayText = () => screen.queryByTestId('indicator.text');

beforeEach(() => {
  navigate.mockClear();
  fakeDatePicker.reset();
  fakeFileWriter.reset();
  jest.useFakeTimers({ now: OPENED, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('PreCheckinFormScreen', () => {
  it.each([
    ['logged in', AUTH, 'Hello Ayu Pratama,', ['Ayu Pratama'], true],
    ['without an account', null, 'Hello Guest,', [], false],
  ])('%s, greets and lists the holder alone', async (_case, auth, greeting, names, hasOther) => {
    await showForm({ auth });
    expect(byId('greeting')).toHaveTextContent(greeting);
    expect(rowNames()).toEqual(names);
    expect(queryId('guest.0.incomplete') !== null).toBe(auth !== null);
    expect(queryId('option.other') !== null).toBe(hasOther);
    expect(byId('arrival.date.text')).toHaveTextContent('10/03/2025');
    expect(byId('departure.date.text')).toHaveTextContent('11/03/2025');
    expect(byId('nights')).toHaveTextContent('1 Night(s)');
    if (!hasOther) expect(byId('addGuest')).toHaveTextContent('Add Detail Person');
  });

  it('hands the review the request in field order, guests from the list, the signature as a file', async () => {
    await showForm();
    await completeForm();
    expect(byId('note').props.value).toBe('a b c');
    expect(byId('noteLeft')).toHaveTextContent('250');
    expect(byId('signature').props.source).toEqual({ uri: `file://${SIGNATURE_PATH}` });
    press('next');

    const request = reviewRequest();
    expect(Object.keys(request)).toEqual([
      'hotel',
      'guest_list',
      'arrival_date',
      'departure_date',
      'confirmation_no',
      'payment_method',
      'note',
      'signature_url',
    ]);
    expect(request).toEqual({
      hotel: { id: 7 },
      guest_list: [HOLDER_DONE],
      arrival_date: '10/03/2025',
      departure_date: '11/03/2025',
      confirmation_no: 'AB12',
      payment_method: 'Credit Card',
      note: 'a b c',
      signature_url: `file://${SIGNATURE_PATH}`,
    });
    expect(navigate).toHaveBeenCalledWith('PreCheckinDetail', { item: request, hotel: HOTEL });
  });

  it('refuses an incomplete form, marks what is missing, and unmarks it once filled', async () => {
    await showForm({ auth: null });
    press('next');
    expect(overlayText()).toHaveTextContent('Incomplete Data');
    expect(navigate).not.toHaveBeenCalled();
    expect(byId('addGuest')).toHaveStyle({ borderColor: RED });
    expect(textInSight('Confirmation number *(required)')).toHaveStyle({ color: RED });
    expect(textInSight('SIGNATURE *(required)')).toHaveStyle({ color: RED });
    expect(textInSight('I accept the terms and conditions')).toHaveStyle({ color: RED });
    act(() => jest.advanceTimersByTime(3000));
    expect(overlayText()).toBeNull();

    fireEvent.changeText(byId('confirmationNo'), 'AB12');
    expect(textInSight('Confirmation number *(required)')).not.toHaveStyle({ color: RED });
    expect(textInSight('Payment method *(required)')).toHaveStyle({ color: RED });
  });

  it('makes Next refuse again once the signature picture is removed', async () => {
    await showForm();
    await completeForm();
    press('signature.remove');
    expect(queryId('signature')).toBeNull();
    press('next');
    expect(navigate).not.toHaveBeenCalledWith('PreCheckinDetail', expect.anything());
    expect(textInSight('SIGNATURE *(required)')).toHaveStyle({ color: RED });
  });

  describe('dates', () => {
    it('refuses an arrival more than two days ahead and keeps the dates shown', async () => {
      await showForm();
      pickDate('departure', '15/03/2025');
      pickDate('arrival', '13/03/2025');
      expect(overlayText()).toHaveTextContent('Pre check in is available 48 hours before arrival');
      expect(shownDate('arrival')).toHaveTextContent('10/03/2025');
      act(() => jest.advanceTimersByTime(3000));
      expect(overlayText()).toBeNull();

      pickDate('arrival', '12/03/2025');
      expect(shownDate('departure')).toHaveTextContent('15/03/2025');
      expect(byId('nights')).toHaveTextContent('3 Night(s)');
      press('departure.date');
      expect(fakeDatePicker.shown?.minimumDate).toEqual(new Date(2025, 2, 13));
    });

    it('moves a picked departure that is less than two days after a new arrival', async () => {
      await showForm();
      pickDate('departure', '11/03/2025');
      pickDate('arrival', '12/03/2025');
      expect(shownDate('departure')).toHaveTextContent('13/03/2025');
      expect(byId('nights')).toHaveTextContent('1 Night(s)');
      pickDate('departure', '14/03/2025');
      pickDate('arrival', '11/03/2025');
      expect(shownDate('departure')).toHaveTextContent('14/03/2025');
      expect(byId('nights')).toHaveTextContent('3 Night(s)');
    });

    it.each<[string, () => void, string]>([
      [
        'a departure on the arrival day',
        () => pickDate('departure', '10/03/2025'),
        'Checkout Date *(required)',
      ],
      [
        'an arrival of yesterday, on a form left open past midnight',
        () => jest.setSystemTime(new Date(2025, 2, 11, 0, 30)),
        'Arrival Date *(required)',
      ],
    ])('Next refuses %s and marks that date red', async (_case, change, title) => {
      await showForm();
      await completeForm();
      change();
      press('next');
      expect(overlayText()).toHaveTextContent('Incomplete Data');
      expect(navigate).not.toHaveBeenCalledWith('PreCheckinDetail', expect.anything());
      expect(textInSight(title)).toHaveStyle({ color: RED });
      expect(textInSight('Invalid Date')).toBeOnTheScreen();
    });

    it('offers the new day after midnight, and counts the two days from it', async () => {
      await showForm();
      act(() => jest.setSystemTime(new Date(2025, 2, 11, 0, 30)));
      press('arrival.date');
      expect(fakeDatePicker.shown?.minimumDate).toEqual(new Date(2025, 2, 11));
      act(() => fakeDatePicker.cancel());
      pickDate('arrival', '13/03/2025');
      expect(overlayText()).toBeNull();
      expect(shownDate('arrival')).toHaveTextContent('13/03/2025');
      expect(shownDate('departure')).toHaveTextContent('14/03/2025');
    });
  });

  describe('guests', () => {
    it('adds up to four guests, then hides the add control until one is removed', async () => {
      await showForm();
      expect(byId('addGuest')).toHaveTextContent('Add Guest');
      ['Bo', 'Cy', 'Dee'].forEach((given) => addGuest(guestNamed(given)));
      expect(rows()).toHaveLength(4);
      expect(queryId('addGuest')).toBeNull();

      press('guest.2');
      expect(openedGuest()).toEqual({
        item: { ...guestNamed('Cy'), is_primary: false },
        index: 2,
        onGoBack: expect.any(Function),
      });
      handBack(guestNamed('Cy'), true);
      expect(rowNames()).toEqual(['Ayu Pratama', 'Bo Lee', 'Dee Lee']);
      expect(byId('addGuest')).toBeOnTheScreen();
    });

    it('opens the guest data form with no guest to add one, and takes one hand-back per opening', async () => {
      await showForm();
      press('addGuest');
      expect(openedGuest()).toEqual({ onGoBack: expect.any(Function) });
      handBack(guestNamed('Bo'));
      handBack(guestNamed('Bo'));
      expect(rows()).toHaveLength(2);
      expect(queryId('guest.1.incomplete')).toBeNull();
    });

    it('keeps a list for each option', async () => {
      await showForm();
      press('option.other');
      expect(rows()).toHaveLength(0);
      expect(byId('addGuest')).toHaveTextContent('Add Detail Person');
      addGuest(guestNamed('Bo'));
      press('option.myself');
      expect(rowNames()).toEqual(['Ayu Pratama']);
      // A screen reader hears every line the row shows, in order.
      expect(rows()[0]).toHaveProp(
        'accessibilityLabel',
        'Ayu Pratama, ayu@example.com, +62 81234567, Incomplete Data',
      );
      press('option.other');
      expect(rowNames()).toEqual(['Bo Lee']);
    });
  });

  describe('the hotel', () => {
    it('shows its terms and opens its health declaration in the in-app tab', async () => {
      await showForm();
      expect(
        screen.getAllByTestId(/^precheckinForm\.terms\.line\./).map((line) => line.props.children),
      ).toEqual(['• Clean room', '', 'X', '• No smoking']);
      press('healthDeclaration');
      await untilShown(() => fakeBrowser.tabPages.length > 0);
      expect(fakeBrowser.tabPages.map((page) => page.url)).toEqual([
        'https://assets.test/health.html',
      ]);
    });

    it.each([
      ['empty', ''],
      ['absent', undefined],
    ])('with terms %s, asks for no tick and offers no health declaration', async (_case, terms) => {
      await showForm({ hotel: { id: 7, name: 'Solvey', terms_condition: terms } as Hotel });
      expect(queryId('terms.tick')).toBeNull();
      expect(queryId('healthDeclaration')).toBeNull();
      press('guest.0');
      handBack(HOLDER_DONE);
      fireEvent.changeText(byId('confirmationNo'), 'AB12');
      press('payment.head');
      press('payment.item.Debit');
      await drawSignature();
      press('next');
      expect(reviewRequest()).toMatchObject({ payment_method: 'Debit', note: '' });
    });
  });
});
