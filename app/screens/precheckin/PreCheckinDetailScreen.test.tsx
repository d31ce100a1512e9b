import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PreCheckinParams } from '../../core/routeParams';
import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';
import PreCheckinDetailScreen from './PreCheckinDetailScreen';
import type { PreCheckinHistoryRecord, PreCheckinRequest } from './types';

jest.mock('../../platform/imagePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeImagePicker').fakeImagePicker,
}));
jest.mock('../../platform/fileWriter', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeFileWriter').fakeFileWriter,
}));

// The review against the sample platform; only the overlay's delays run on fake time.
const sample = withSamplePlatform();

const HARBOUR = { id: 101, name: 'Tavro Harbour Jakarta', logo: '' };

function formRequest(overrides: Partial<PreCheckinRequest> = {}): PreCheckinRequest {
  return {
    hotel: { id: 101 },
    guest_list: [
      {
        name: { given_name: 'Ayu', surname: 'Pratama' },
        email: 'guest@example.com',
        phone: '+62 81234567890',
        citizen_id: 'Passport | B1234567',
        gender: 'female',
        image_url: 'file:///cache/ImagePicker/id.jpg',
        is_primary: true,
      },
    ],
    arrival_date: '12/03/2025',
    departure_date: '15/03/2025',
    confirmation_no: 'TVR-9',
    payment_method: 'Credit Card',
    note: 'Late arrival',
    signature_url: 'file:///data/user/0/app/files/signature-1741600000.png',
    ...overrides,
  };
}

let navigation: { navigate: jest.Mock; goBack: jest.Mock };

async function showReview(params: PreCheckinParams) {
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props: AppScreenProps<'PreCheckinDetail'> = {
    navigation: navigation as unknown as AppNavigation,
    route: { key: 'PreCheckinDetail-1', name: 'PreCheckinDetail', params },
  };
  await renderWithApp(<PreCheckinDetailScreen {...props} />);
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as unknown;
const overlayText = () => screen.queryByTestId('indicator.text')?.props.children as unknown;
const sendNow = () => screen.queryByTestId('precheckinDetail.sendNow');
const posts = () => sample.platform.data().journal.filter((c) => c.path === '/v1/precheckin');
// The fixtures hold a history of their own; these are the records a test added.
let seeded = 0;
const storedRecords = () => sample.platform.posted().preCheckins.slice(seeded);

async function pressSend() {
  fireEvent.press(screen.getByTestId('precheckinDetail.sendNow'));
  await act(async () => fireEvent.press(screen.getByTestId('precheckinDetail.confirm.yes')));
}

beforeEach(() => {
  seeded = sample.platform.posted().preCheckins.length;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PreCheckinDetail shows', () => {
  it('a history record without guests as one row of its flat guest, and no Send Now', async () => {
    const record: PreCheckinHistoryRecord = {
      guest_list: [],
      firstname: 'Ana',
      lastname: 'Lee',
      email: 'ana+travel@example.com',
      phone: '+62 8111',
      arrival_date: '05/03/2024',
      departure_date: '07/03/2024',
      confirmation_no: 'HX-1',
      payment_method: 'Debit',
      note: '',
      create_time: '2024-03-01T10:00:00Z',
      hotel: HARBOUR,
    };
    await showReview({ item: record, hotel: record.hotel });

    expect(screen.queryAllByTestId(/^precheckinDetail\.guest\.\d+$/)).toHaveLength(1);
    expect(
      ['name', 'email', 'phone'].map((part) => shown(`precheckinDetail.guest.0.${part}`)),
    ).toEqual(['Ana Lee', 'ana+travel@example.com', '+62 8111']);
    expect(shown('precheckinDetail.confirmationNo')).toBe('HX-1');
    expect(shown('precheckinDetail.hotel')).toBe('Tavro Harbour Jakarta');
    expect(sendNow()).toBeNull();
  });

  it('a new request with its details, "-" for an empty payment or note, no empty number box', async () => {
    await showReview({
      item: formRequest({ confirmation_no: '', payment_method: '', note: '' }),
      hotel: HARBOUR,
    });
    expect(
      ['arrival', 'departure', 'payment', 'note'].map((part) => shown(`precheckinDetail.${part}`)),
    ).toEqual(['12/03/2025', '15/03/2025', '-', '-']);
    expect(screen.queryByTestId('precheckinDetail.confirmationNo')).toBeNull();
    expect(shown('precheckinDetail.guest.0.name')).toBe('Ayu Pratama');
    expect(sendNow()).not.toBeNull();
  });

  it('nothing it cannot read: a missing record shows empty rows', async () => {
    await showReview({ item: undefined, hotel: undefined });
    expect(shown('precheckinDetail.guest.0.name')).toBe(' ');
    expect(shown('precheckinDetail.payment')).toBe('-');
    expect(sendNow()).toBeNull();
  });

  it('"Let me re-check" closes the dialog and sends nothing', async () => {
    await showReview({ item: formRequest(), hotel: HARBOUR });
    fireEvent.press(screen.getByTestId('precheckinDetail.sendNow'));
    expect(screen.getByTestId('precheckinDetail.confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('precheckinDetail.confirm.recheck'));

    expect(screen.queryByTestId('precheckinDetail.confirm')).toBeNull();
    await advanceClock(3000);
    expect(sample.platform.data().journal).toEqual([]);
  });
});

describe('PreCheckinDetail sends', () => {
  it('shows a failed upload for 2 s, keeps Send Now, then a re-send succeeds and goes home', async () => {
    const request = formRequest();
    const [ayu] = request.guest_list;
    sample.platform.fail({
      method: 'POST',
      path: '/v1/image',
      status: 500,
      message: 'Storage is full',
      skip: 1,
    });
    await showReview({ item: request, hotel: HARBOUR });

    await pressSend();
    expect(overlayText()).toBe('Loading....');
    await untilAnswered(() => overlayText() === 'Storage is full');
    await advanceClock(2000);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(sendNow()).not.toBeNull();
    // The form's own guest record holds the stored photo's address.
    const [photo] = sample.platform.posted().uploads;
    expect(ayu.image_url).toBe(photo.image_url);

    await pressSend();
    await untilAnswered(() => overlayText() === 'Success\nPlease Check Your Email');
    expect(sendNow()).toBeNull();
    expect(
      sample.platform.posted().uploads.map((u) => [u.type, u.file_name, u.content_type]),
    ).toEqual([
      ['id', 'image.png', 'image/png'],
      ['signature', 'image.png', 'image/png'],
    ]);
    const [stored] = storedRecords();
    expect(stored.guest_list).toEqual([
      expect.objectContaining({ image_url: photo.image_url, citizen_id: 'Passport | B1234567' }),
    ]);
    expect(stored.signature_url).toBe(sample.platform.posted().uploads[1].image_url);

    await advanceClock(2999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advanceClock(1);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(navigation.navigate.mock.calls).toEqual([['HomePreCheckIn']]);
  });

  it.each([
    ['the post fails without a message', '/v1/precheckin', '', 'Sending Data Failed'],
    ['a photo is refused with a message', '/v1/image', 'Too large', 'Too large'],
  ])('shows its text when %s', async (_case, path, message, text) => {
    sample.platform.fail({ method: 'POST', path, status: 500, message });
    await showReview({ item: formRequest(), hotel: HARBOUR });
    await pressSend();
    await untilAnswered(() => overlayText() === text);
    await advanceClock(2000);
    expect(storedRecords()).toEqual([]);
    expect(sendNow()).not.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends once for a double tap on Yes', async () => {
    await showReview({ item: formRequest(), hotel: HARBOUR });
    fireEvent.press(screen.getByTestId('precheckinDetail.sendNow'));
    const yes = screen.getByTestId('precheckinDetail.confirm.yes');
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await untilAnswered(() => overlayText() === 'Success\nPlease Check Your Email');
    expect(posts()).toHaveLength(1);
    expect(sample.platform.posted().uploads).toHaveLength(2);
  });
});
