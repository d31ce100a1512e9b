import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dimensions } from 'react-native';

import type { PreCheckinGuestParams } from '../../core/routeParams';
import type { AppNavigation } from '../../core/screenNavigation';
import { fakeDatePicker } from '../../test-support/fakeDatePicker';
import { fakeDeviceRegion } from '../../test-support/fakeDeviceRegion';
import { fakeImagePicker } from '../../test-support/fakeImagePicker';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';
import { settle } from '../../test-support/settle';
import PreCheckinGuestScreen from './PreCheckinGuestScreen';
import type { GuestData } from './types';

jest.mock('../../platform/deviceRegion', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeDeviceRegion').fakeDeviceRegion,
}));
jest.mock('../../platform/imagePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeImagePicker').fakeImagePicker,
}));
jest.mock('../../platform/datePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeDatePicker').fakeDatePicker.Dialog,
}));

// The country list comes from the sample platform; only the overlay's delay runs on fake time.
const sample = withSamplePlatform();

/** The status of each country list load the platform received (0 while unanswered). */
const countryLoads = () =>
  sample.platform
    .data()
    .journal.filter((call) => call.path === '/v1/country')
    .map((call) => call.status);
// Hidden elements too: the form stays in sight behind the overlay that says what is missing.
const byId = (id: string) =>
  screen.getByTestId(`precheckinGuest.${id}`, { includeHiddenElements: true });
const valueOf = (id: string) => byId(id).props.value as unknown;
const overlayText = () => screen.queryByTestId('indicator.text')?.props.children as unknown;

async function openGuest(params: Omit<PreCheckinGuestParams, 'onGoBack'> = {}) {
  const onGoBack = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
  await renderWithApp(
    <PreCheckinGuestScreen
      navigation={navigation as unknown as AppNavigation}
      route={{ key: 'PreCheckinGuest-1', name: 'PreCheckinGuest', params: { ...params, onGoBack } }}
    />,
  );
  return { onGoBack, navigation };
}

async function chooseNationality(name: string) {
  fireEvent.press(byId('nationality'));
  await untilAnswered(() => screen.queryByTestId(`modal.country.item.${name}`) !== null);
  fireEvent.press(screen.getByTestId(`modal.country.item.${name}`));
}

function choose(picker: string, value: string) {
  fireEvent.press(byId(`${picker}.head`));
  fireEvent.press(byId(`${picker}.item.${value}`));
}

function pickBirthDate(date: Date) {
  fireEvent.press(byId('birthDate.date'));
  act(() => fakeDatePicker.confirm(date));
}

const EDITED: GuestData = {
  name: { given_name: 'Budi', surname: 'Santoso' },
  birthdate: '01/02/1985',
  email: 'budi@example.com',
  nationality: 'Indonesia',
  phone: '+62 81234',
  citizen_id: 'Passport | A1234567',
  gender: 'male',
  image_url: 'file:///cache/budi.jpg',
  is_primary: false,
};

beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2025, 2, 10, 9, 0),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PreCheckinGuest', () => {
  it('fills a new guest on a device in Indonesia and hands it back once', async () => {
    fakeDeviceRegion.region = 'ID';
    const { onGoBack, navigation } = await openGuest();
    expect(byId('callingCode.text')).toHaveTextContent('🇮🇩 +62');
    expect(screen.queryByTestId('precheckinGuest.remove')).toBeNull();

    fireEvent.changeText(byId('firstName'), 'Ana');
    fireEvent.changeText(byId('lastName'), 'Lee');
    choose('gender', 'female');
    pickBirthDate(new Date(1990, 5, 5));
    fireEvent.changeText(byId('email'), ' Ana@Example.COM ');
    expect(valueOf('email')).toBe('ana@example.com');
    await chooseNationality('Indonesia');
    fireEvent.changeText(byId('phone'), '812-345');
    expect(valueOf('phone')).toBe('812345');
    choose('idType', 'Passport');
    fireEvent.changeText(byId('idNumber'), 'A12 34-567');
    expect(valueOf('idNumber')).toBe('A1234567');

    fireEvent.press(byId('uploadPhoto'));
    const { width } = Dimensions.get('window');
    expect(fakeImagePicker.cameraCrops).toEqual([{ width, height: (width * 3) / 4 }]);
    await act(async () => fakeImagePicker.pick({ path: 'file:///cache/id.jpg', width, height: 1 }));
    expect(byId('photo').props.source).toEqual({ uri: 'file:///cache/id.jpg' });

    fireEvent.press(byId('done'));
    fireEvent.press(byId('done'));

    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack.mock.calls[0]).toStrictEqual([
      {
        name: { given_name: 'Ana', surname: 'Lee' },
        birthdate: '05/06/1990',
        email: 'ana@example.com',
        nationality: 'Indonesia',
        phone: '+62 812345',
        citizen_id: 'Passport | A1234567',
        gender: 'female',
        image_url: 'file:///cache/id.jpg',
        is_primary: true,
      },
    ]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('opens a guest of the list as it was, and REMOVE hands it back once for removal', async () => {
    fakeDeviceRegion.region = 'US';
    const { onGoBack, navigation } = await openGuest({ item: EDITED, index: 1 });
    expect(valueOf('firstName')).toBe('Budi');
    expect(byId('gender.head.text')).toHaveTextContent('Male');
    expect(byId('birthDate.date.text')).toHaveTextContent('01/02/1985');
    expect(byId('nationality.text')).toHaveTextContent('INDONESIA');
    expect(byId('callingCode.text')).toHaveTextContent('🇮🇩 +62');
    expect(valueOf('phone')).toBe('81234');
    expect(byId('idType.head.text')).toHaveTextContent('Passport');
    expect(valueOf('idNumber')).toBe('A1234567');
    expect(byId('idNumber').props.keyboardType).toBe('default');
    expect(byId('photo').props.source).toEqual({ uri: 'file:///cache/budi.jpg' });

    choose('idType', 'Driving Licence');
    expect(byId('idNumber').props.keyboardType).toBe('numeric');
    expect(valueOf('idNumber')).toBe('A1234567');

    fireEvent.press(byId('remove'));
    fireEvent.press(byId('remove'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledWith(expect.objectContaining({ phone: '+62 81234' }), true);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('refuses the holder without a document, marks what is missing, then clears the overlay', async () => {
    const { onGoBack, navigation } = await openGuest({
      item: {
        name: { given_name: 'Ayu', surname: 'Pratama' },
        birthdate: '12/08/1990',
        email: 'guest@example.com',
        nationality: 'Indonesia',
        phone: '+6281234567',
        is_primary: true,
      },
      index: 0,
    });
    expect(screen.queryByTestId('precheckinGuest.remove')).toBeNull();
    expect(valueOf('phone')).toBe('81234567');
    expect(byId('callingCode.text')).toHaveTextContent('🇮🇩 +62');
    expect(valueOf('idNumber')).toBe('');
    expect(byId('uploadPhoto')).not.toHaveStyle({ borderColor: '#F44336' });

    fireEvent.press(byId('done'));
    expect(overlayText()).toBe('Incomplete Data');
    expect(byId('uploadPhoto')).toHaveStyle({ borderColor: '#F44336' });
    expect(onGoBack).not.toHaveBeenCalled();
    await advanceClock(2999);
    expect(overlayText()).toBe('Incomplete Data');
    await advanceClock(1);
    expect(overlayText()).toBeUndefined();

    // A refusal does not use up the hand-back.
    choose('gender', 'female');
    choose('idType', 'Passport');
    fireEvent.changeText(byId('idNumber'), 'B1234567');
    fireEvent.press(byId('uploadPhoto'));
    await act(async () => fakeImagePicker.pick({ path: 'blob:id', width: 4, height: 3 }));
    expect(byId('photo').props.source).toEqual({ uri: 'blob:id' });
    fireEvent.press(byId('done'));
    expect(onGoBack).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '+62 81234567', citizen_id: 'Passport | B1234567' }),
    );
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('shows "Invalid Email Address" under an address that fails the rule', async () => {
    await openGuest();
    fireEvent.changeText(byId('email'), 'ana@');
    expect(byId('emailError')).toHaveTextContent('Invalid Email Address');
    fireEvent.changeText(byId('email'), 'ana@example.com');
    expect(screen.queryByTestId('precheckinGuest.emailError')).toBeNull();
  });

  it('goes back without handing anything back', async () => {
    const { onGoBack, navigation } = await openGuest({ item: EDITED });
    fireEvent.press(byId('navbar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).not.toHaveBeenCalled();
  });

  it('offers the camera again after a removal; a cancelled or failed capture changes nothing', async () => {
    await openGuest({ item: EDITED });
    fireEvent.press(byId('photo.remove'));
    fireEvent.press(byId('uploadPhoto'));
    await act(async () => fakeImagePicker.cancel());
    expect(screen.queryByTestId('precheckinGuest.photo')).toBeNull();
    expect(overlayText()).toBeUndefined();

    fireEvent.press(byId('uploadPhoto'));
    await act(async () => fakeImagePicker.fail(new Error('The camera is in use')));
    expect(overlayText()).toBe('Failed');
    expect(byId('uploadPhoto')).toBeTruthy();
    await advanceClock(3000);
    expect(overlayText()).toBeUndefined();
  });

  it('offers no birth date after today, and a new day once midnight has passed', async () => {
    await openGuest();
    const latestOffered = () => {
      fireEvent.press(byId('birthDate.date'));
      const latest = dayjs(fakeDatePicker.shown?.maximumDate).format('DD/MM/YYYY');
      act(() => fakeDatePicker.cancel());
      return latest;
    };
    expect(latestOffered()).toBe('10/03/2025');
    jest.setSystemTime(new Date(2025, 2, 11, 0, 5));
    fireEvent.changeText(byId('firstName'), 'A');
    expect(latestOffered()).toBe('11/03/2025');
  });

  it('loads the country list again when the nationality is opened after a failed load', async () => {
    // Both loads of the opening fail.
    sample.platform.fail({ method: 'GET', path: '/v1/country', count: 2 });
    await openGuest();
    await untilAnswered(() => countryLoads().length === 2 && !countryLoads().includes(0));
    await act(settle);

    await chooseNationality('India');
    expect(byId('nationality.text')).toHaveTextContent('INDIA');
    expect(countryLoads()).toEqual([500, 500, 200]);
  });
});
