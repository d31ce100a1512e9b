import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { fakeDatePicker } from '../../test-support/fakeDatePicker';
import { fakeNativeScheduler } from '../../test-support/fakeNativeScheduler';
import { showRequestScreen, STAY } from '../../test-support/requestScreen';
import { SAMPLE, storeStay, withSamplePlatform } from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';

jest.mock('../../platform/datePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeDatePicker').fakeDatePicker.Dialog,
}));

// Wednesday 1 May 2024, 08:00 in Jakarta (UTC+7); the stay ends on Friday 3 May. The servers'
// sockets turn on real time.
const NOW = new Date('2024-05-01T01:00:00Z');
const startFakeClock = () =>
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
startFakeClock();
const { SpaHealingConfirmation } = jest.requireActual<typeof import('../spa')>('../spa');
const { ActivityConfirmation } = jest.requireActual<typeof import('../activity')>('../activity');

const stay = { ...STAY, check_out_time: '2024-05-03 12:00:00' };
const treatment = {
  id: 4101,
  name: 'Balinese Massage',
  description: 'Warm oil.',
  price: { value: 250, currency: 'IDR' },
  category: { id: 41, name: 'Massage' },
  max_qty: 5,
};

beforeEach(() => {
  startFakeClock();
  fakeAnalytics.reset();
  fakeNativeScheduler.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The booking form while the hotel's percentages load. */
function showBookingNow(
  product: object = treatment,
  { hotel = { ...STAY.hotel, currency: 'USD' }, isActivity = false } = {},
) {
  return showRequestScreen<'SpaHealingConfirmation' | 'ActivityConfirmation'>(
    (isActivity ? ActivityConfirmation : SpaHealingConfirmation) as never,
    {
      state: { reservation: stay, hotel },
      params: (isActivity ? { activity: product } : { spa: product }) as never,
    },
  );
}

/** The booking form with the hotel's percentages (10 % and 11 % at the platform) loaded. */
async function showBooking(...args: Parameters<typeof showBookingNow>) {
  await storeStay();
  const view = await showBookingNow(...args);
  await untilAnswered(() => view.indicatorText() === undefined);
  return view;
}

const people = () => screen.getByTestId('booking.people');
const typePeople = (text: string) => fireEvent.changeText(people(), text);
const shown = (id: string) => screen.getByTestId(id).props.children as string;

function pick(day: number, hour: number, minute: number) {
  fireEvent.press(screen.getByTestId('booking.dateTime.date'));
  act(() => fakeDatePicker.confirm(new Date(2024, 4, day, 8, 0)));
  fireEvent.press(screen.getByTestId('booking.dateTime.time'));
  act(() => fakeDatePicker.confirm(new Date(2024, 4, day, hour, minute)));
}

/** Book Now and OK, then the overlay's first text after the wait. */
async function book(view: Awaited<ReturnType<typeof showRequestScreen>>) {
  view.submit();
  view.ok();
  await untilAnswered(() => !['Loading....', 'Loading...'].includes(view.indicatorText() ?? ''));
}

const sample = withSamplePlatform();
const posts = () => sample.platform.data().journal.filter(({ method }) => method === 'POST');
const sent = () => posts().at(-1)?.body as Record<string, unknown>;

describe('the people field', () => {
  it.each([
    [5, ['6'], '', false],
    [5, ['6', '6'], '', false],
    [5, ['5'], '5', true],
    [0, ['07'], '7', true],
    [0, ['00'], '0', false],
    [0, ['-2'], '2', true],
    [0, ['1.'], '1', true],
    [0, ['1.5'], '15', true],
    [0, ['2x'], '', false],
  ])('with max_qty %p, typing %j shows "%s" (Book Now on: %s)', async (max, typed, text, isOn) => {
    await showBooking({ ...treatment, max_qty: max });
    pick(2, 10, 0);
    typed.forEach(typePeople);
    expect(people().props.value).toBe(text);
    const submit = screen.getByTestId('booking.submit');
    expect(submit.props.accessibilityState?.disabled === true).toBe(!isOn);
  });

  it.each([
    [5, '( Max: 5 )', 'Select no. of people ( Max: 5 )', 2],
    [0, null, 'Select no. of people ', 2],
    [150, '( Max: 150 )', 'Select no. of people ( Max: 150 )', 2],
  ])(
    'with max_qty %p: notice %j, placeholder "%s", %p characters',
    async (max, notice, placeholder, length) => {
      await showBooking({ ...treatment, max_qty: max });
      expect(screen.queryByTestId('booking.max')?.props.children ?? null).toBe(notice);
      expect(people().props.placeholder).toBe(placeholder);
      expect(people().props.maxLength).toBe(length);
    },
  );
});

describe('the booking', () => {
  it.each([
    ['spa', false, 10],
    ['activity', true, 11],
  ])('of a %s sends the whole body in the hotel’s currency', async (_case, isActivity, type) => {
    const view = await showBooking(treatment, { isActivity });
    typePeople('3');
    pick(1, 14, 30);
    fireEvent.changeText(screen.getByTestId('booking.note.input'), 'Quiet room');
    expect(shown('booking.totals.service.label')).toBe('Service Charge 10%');
    expect(shown('booking.totals.tax.amount')).toBe('USD 83');
    expect(shown('booking.total')).toBe('USD 908');

    await book(view);
    expect(posts().map(({ path }) => path)).toEqual(['/v1/order']);
    expect(sent()).toEqual({
      room_id: SAMPLE.stay.roomId,
      reservation_id: SAMPLE.stay.reservationId,
      total_item: 3,
      order_type_id: type,
      sub_total_price: { value: 750, currency: 'USD' },
      total_price: { value: 908, currency: 'USD' },
      service_charge_price: { value: 75, currency: 'USD' },
      tax_charge_price: { value: 83, currency: 'USD' },
      items: [
        { ...treatment, note: 'Quiet room', count: 3, requested_time: '2024-05-01T07:30:00Z' },
      ],
    });
    expect(view.indicatorText()).toBe('Your Request Success');
    await advanceClock(1500);
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('takes a price with cents times the people exactly: 0.58 × 25 is 14.50', async () => {
    const view = await showBooking({ ...treatment, price: { value: 0.58 }, max_qty: 0 });
    typePeople('25');
    pick(2, 10, 0);
    expect(shown('booking.totals.subtotal.amount')).toBe('USD 15');
    expect(shown('booking.total')).toBe('USD 18');
    await book(view);
    expect(sent()).toMatchObject({
      sub_total_price: { value: 14.5 },
      service_charge_price: { value: 1 },
      tax_charge_price: { value: 2 },
      total_price: { value: 17.5 },
    });
  });

  it('sends "IDR" for a hotel that names no currency', async () => {
    const view = await showBooking(treatment, { hotel: STAY.hotel as never });
    pick(2, 10, 0);
    await book(view);
    expect(sent().total_price).toEqual({ value: 303, currency: 'IDR' });
  });

  it('sends one booking for OK pressed twice', async () => {
    const view = await showBooking();
    pick(2, 10, 0);
    view.submit();
    // The same button twice, as the dialog fades out under the overlay.
    const ok = screen.getByTestId('modal.confirmationProduct.positive');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await untilAnswered(() => view.indicatorText() === 'Your Request Success');
    expect(posts()).toHaveLength(1);
  });

  it('shows a refusal for 1500 ms, then "Loading..." on the next try, with every input kept', async () => {
    sample.platform.fail({ method: 'POST', path: '/v1/order', status: 409, message: 'Slot taken' });
    const view = await showBooking();
    typePeople('2');
    pick(2, 10, 0);
    await book(view);
    expect(view.indicatorText()).toBe('Slot taken');
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['spa_confirmation_failure']);

    await advanceClock(1500);
    expect(view.indicatorText()).toBeUndefined();
    expect(people().props.value).toBe('2');
    expect(shown('booking.dateTime.date.text')).toBe('2024-05-02');
    expect(shown('booking.dateTime.time.text')).toBe('10:00');

    view.submit();
    view.ok();
    expect(view.indicatorText()).toBe('Loading...');
    await untilAnswered(() => view.indicatorText() === 'Your Request Success');
    expect(posts().map(({ status }) => status)).toEqual([409, 201]);
    expect(sent()).toMatchObject({ total_item: 2 });
  });

  it('refuses a time after the stay’s end in the dialog and sends nothing', async () => {
    const view = await showBooking();
    pick(3, 15, 0);
    view.submit();
    expect(shown('modal.confirmationProduct.title')).toBe(
      'Invalid Time, please check your order or request time not more than your check out time',
    );
    expect(screen.queryByTestId('modal.confirmationProduct.negative')).toBeNull();
    view.ok();
    await advanceClock(1500);
    expect(posts()).toEqual([]);

    pick(3, 12, 30);
    view.submit();
    expect(shown('modal.confirmationProduct.title')).toBe('Confirm your order ?');
  });

  it.each([
    ['android', false, [10]],
    ['android', true, [11]],
    ['ios', false, []],
  ] as const)(
    'on %s (activity: %s) hands over the escalations of the types %j',
    async (os, isActivity, types) => {
      // The scheduler answers as that phone's does: periodic requests on Android only.
      fakeNativeScheduler.isAvailable = os === 'android';
      const view = await showBooking(treatment, { isActivity });
      pick(2, 10, 0);
      await book(view);
      const id = sample.platform.posted().orders.at(-1)?.id;
      expect(id).toEqual(expect.any(Number));
      expect(fakeNativeScheduler.requests).toEqual(
        types.map((type) => ({
          uniqueName: `${type}_${String(id)}`,
          minute: 5,
          type: 1,
          iteration: 0,
          maxIteration: 6,
          data: { id },
        })),
      );
    },
  );
});

describe('the hotel’s percentages without an answer', () => {
  // Cut off, as when the network drops; the platform always answers.
  const stub = withApiStub(() => ({ isDropped: true }));

  it('cover the form while loading; a failure shows its text and closes the screen once after 1500 ms', async () => {
    const view = await showBookingNow();
    // Drawn before the request has even reached the server.
    expect(view.indicatorText()).toBe('Loading....');
    await untilAnswered(() => view.indicatorText() === 'Please check your connection');
    expect(stub.requests).toMatchObject([{ method: 'GET', url: '/v1/service_charge' }]);
    await advanceClock(1499);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    await advanceClock(1);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    await advanceClock(5000);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('do not take a guest who already left any further back', async () => {
    const view = await showBookingNow();
    await untilAnswered(() => view.indicatorText() === 'Please check your connection');
    screen.unmount();
    await advanceClock(1500);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });
});
