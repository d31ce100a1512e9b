import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildSettings } from '../../constants/buildSettings';
import type { RouteName } from '../../constants/Navigation';
import type { ScreenParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import type { Reservation } from '../../models/Reservation';
import { renderWithApp } from '../../test-support/renderWithApp';
import {
  loseTheAnswer,
  SAMPLE,
  storeStay,
  withSamplePlatform,
} from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import { bookingRefusal, bookingTotals } from './meetingRoomFile';
import MeetingRoomConfirmationScreen from './MeetingRoomConfirmationScreen';
import MeetingRoomScreen from './MeetingRoomScreen';

const sample = withSamplePlatform();
const navigation = { navigate: jest.fn(), pop: jest.fn(), goBack: jest.fn() };
const props = <R extends RouteName>(name: R, params: ScreenParams<R>) =>
  ({ navigation, route: { key: name, name, params } }) as unknown as AppScreenProps<R>;

beforeEach(() => {
  navigation.goBack.mockClear();
  jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
});

const orderCalls = () =>
  sample.platform
    .data()
    .journal.filter((call) => call.method === 'POST' && call.path === '/v1/order');

describe('meeting rooms in a build without them', () => {
  it('asks for nothing and shows the failure under "Meeting Room"', async () => {
    await renderWithApp(<MeetingRoomScreen {...props('MeetingRoom', {})} />);
    await waitFor(() =>
      expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('Data Not Available'),
    );
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('Meeting Room');
    expect(sample.platform.data().journal).toEqual([]);
  });
});

describe('the booking money', () => {
  it.each([
    [155, 10, 11, { subTotal: 155, service: 16, tax: 17, total: 188 }],
    [100000, 0, 0, { subTotal: 100000, service: 0, tax: 0, total: 100000 }],
    [0, 10, 11, { subTotal: 0, service: 0, tax: 0, total: 0 }],
  ])('a price of %i at %i / %i %%', (price, service, tax, totals) => {
    expect(bookingTotals(price, service, tax)).toEqual(totals);
  });
});

describe('which stays may book', () => {
  const stay = (fields: Partial<Reservation>) =>
    ({ id: 5001, room_id: 305, check_out_time: '2099-12-31 12:00:00', ...fields }) as Reservation;
  it.each([
    ['no stay', {}, 'Invalid Room'],
    ['a stay without a room', stay({ room_id: 0 }), 'Invalid Room'],
    [
      'a stay past its end',
      stay({ check_in_status: 'checkedout' }),
      expect.stringMatching(/^Invalid Time/),
    ],
    ['a running stay', stay({}), ''],
  ])('%s', (_case, reservation, refusal) => {
    expect(bookingRefusal(reservation as Reservation)).toEqual(refusal);
  });
});

describe('the booking form', () => {
  const spa = { id: 0, price: { value: 155, currency: 'IDR' } };
  const renderForm = () =>
    renderWithApp(
      <MeetingRoomConfirmationScreen {...props('MeetingRoomConfirmation', { spa })} />,
      {
        state: {
          reservation: {
            id: SAMPLE.stay.reservationId,
            room_id: SAMPLE.stay.roomId,
            check_out_time: '2099-12-31 12:00:00',
            hotel: { id: SAMPLE.stay.hotelId },
          } as Reservation,
        },
      },
    );
  // Hidden elements too: a second press may come while the overlay covers the form.
  const bookButton = () =>
    screen.getByTestId('meetingRoomBooking.book', { includeHiddenElements: true });
  const book = () => fireEvent.press(bookButton());
  afterEach(() => jest.useRealTimers());
  const whenCharged = () =>
    waitFor(() => expect(screen.queryByText('Loading....')).toBeNull(), { timeout: 5000 });

  it('sends one booking for two presses, with the money of 10 and 11 %', async () => {
    await storeStay();
    await renderForm();
    await whenCharged();
    book();
    book();
    // On its way the button is inert and tells a screen reader it is busy; answered, only inert.
    const bookState = () => bookButton().props.accessibilityState;
    expect(bookState()).toEqual({ disabled: true, busy: true });
    await waitFor(() => expect(screen.getByText('Your Request Success')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(bookState()).toEqual({ disabled: true, busy: false });
    expect(orderCalls()).toHaveLength(1);
    expect(orderCalls()[0].body).toMatchObject({
      room_id: 305,
      reservation_id: 5001,
      order_type_id: 10,
      total_item: 1,
      sub_total_price: { value: 155, currency: 'IDR' },
      service_charge_price: { value: 16, currency: 'IDR' },
      tax_charge_price: { value: 17, currency: 'IDR' },
      total_price: { value: 188, currency: 'IDR' },
      items: [{ id: 0, note: '', count: 1, requested_time: expect.stringMatching(/Z$/) }],
    });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });

  it('books once when a booking whose answer was lost is sent again', async () => {
    await storeStay();
    await renderForm();
    await whenCharged();
    const before = sample.platform.posted().orders.length;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    const lost = await loseTheAnswer(sample.platform, book);
    await untilAnswered(() => screen.queryByText('Please check your connection') !== null);
    await lost.handled();
    book();
    await untilAnswered(() => screen.queryByText('Your Request Success') !== null);

    expect(orderCalls()).toHaveLength(2);
    expect(sample.platform.posted().orders).toHaveLength(before + 1);
  });

  it('without a stay sends nothing', async () => {
    await renderWithApp(
      <MeetingRoomConfirmationScreen {...props('MeetingRoomConfirmation', { spa })} />,
    );
    await whenCharged();
    book();
    expect(orderCalls()).toEqual([]);
  });

  it('a stay past its end sends nothing and says why', async () => {
    await storeStay();
    await renderWithApp(
      <MeetingRoomConfirmationScreen {...props('MeetingRoomConfirmation', { spa })} />,
      {
        state: {
          reservation: {
            id: SAMPLE.stay.reservationId,
            room_id: SAMPLE.stay.roomId,
            check_in_status: 'checkedout',
          } as Reservation,
        },
      },
    );
    await whenCharged();
    book();
    await waitFor(() => expect(screen.getByText(/^Invalid Time/)).toBeTruthy());
    expect(orderCalls()).toEqual([]);
  });
});
