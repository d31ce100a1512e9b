import { act, screen } from '@testing-library/react-native';

import type { OrderDetailParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import { renderSettled } from '../../test-support/renderWithApp';
import { STAY } from '../../test-support/requestScreen';
import { SAMPLE, storeStay, withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import { settle } from '../../test-support/settle';
import { ActivityDetail } from '../activity';
import { SpaHealingDetail } from '../spa/index';

const sample = withSamplePlatform();

const price = (value: number) => ({ value, currency: 'IDR' });
const booking = {
  id: 8004,
  order_type_id: 10,
  progress: 'new',
  sub_total_price: price(750),
  service_charge_price: price(75),
  tax_charge_price: price(83),
  total_price: price(908),
  items: [
    {
      id: 4101,
      name: 'Balinese Massage',
      description: 'Warm oil.',
      price: price(250),
      duration: { value: 900 },
      count: 3,
      note: 'Quiet room',
      requested_time: '2024-05-01T07:30:00Z',
    },
  ],
};

// The Solvey stay: its hotel charges 5 % service and 10 % tax, unlike the 10 % and 11 % listed.
const SOLVEY = {
  ...STAY,
  id: SAMPLE.otherStay.reservationId,
  room_id: SAMPLE.otherStay.roomId,
  hotel: { id: SAMPLE.otherStay.hotelId, name: 'Solvey Beach Resort Bali' },
};

afterEach(() => jest.restoreAllMocks());

async function show(
  Screen: typeof SpaHealingDetail | typeof ActivityDetail,
  params: OrderDetailParams,
  stay: typeof STAY = STAY,
) {
  await storeStay(stay === STAY ? SAMPLE.stay.token : SAMPLE.otherStay.token, stay);
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { key: 'detail-1', name: 'SpaHealingDetail', params },
  } as unknown as AppScreenProps<'SpaHealingDetail'> & AppScreenProps<'ActivityDetail'>;
  await renderSettled(<Screen {...props} />, { state: { reservation: stay, hotel: stay.hotel } });
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const paths = () => sample.platform.data().journal.map(({ path }) => path);

describe('the spa booking detail', () => {
  it('shows the listed booking with the percentages it was charged', async () => {
    await show(SpaHealingDetail, { order: booking });
    expect(paths()).toEqual([]);
    expect(text('bookingDetail.navbar.title')).toBe('Spa & Healing Detail');
    expect(text('bookingDetail.time')).toBe('May 01 2024, 14:30');
    expect(text('bookingDetail.totals.service.label')).toBe('Service Charge 10%');
    expect(text('bookingDetail.totals.tax.label')).toBe('Tax Charge 11%');
    expect(text('bookingDetail.totals.total.amount')).toBe('IDR 908');
    expect(text('bookingDetail.people')).toBe('3');
    expect(screen.getByText('15 Minutes')).toBeTruthy();
    expect(text('bookingDetail.item.note')).toBe('Quiet room');
  });

  it('shows the hotel’s present percentages for a booking without a total', async () => {
    await show(SpaHealingDetail, { order: { ...booking, total_price: price(0) } }, SOLVEY);
    await untilAnswered(() => text('bookingDetail.totals.tax.label') !== 'Tax Charge 11%');
    expect(paths()).toEqual(['/v1/service_charge']);
    expect(text('bookingDetail.totals.service.label')).toBe('Service Charge 5%');
    expect(text('bookingDetail.totals.tax.label')).toBe('Tax Charge 10%');
  });

  it('from a notification whose fetch fails, keeps the push’s copy with charges included', async () => {
    sample.platform.fail({ method: 'GET', path: '/v1/order/:id', status: 503 });
    await show(SpaHealingDetail, { order: booking, openFromNotification: true });
    await untilAnswered(() => sample.platform.data().journal.some(({ status }) => status === 503));
    await act(settle);
    expect(paths()).toEqual(['/v1/order/8004']);
    expect(text('bookingDetail.id')).toBe('8004');
    expect(screen.getByTestId('bookingDetail.totals.included')).toBeTruthy();
  });
});

describe('the activity booking detail', () => {
  it('has its own title and no Durations row', async () => {
    await show(ActivityDetail, { order: { ...booking, order_type_id: 11 } });
    expect(text('bookingDetail.navbar.title')).toBe('Activity Detail');
    expect(screen.queryByTestId('bookingDetail.item.durations')).toBeNull();
    expect(text('bookingDetail.item.name')).toBe('Balinese Massage');
  });
});
