import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import { Logger } from '../../utils/Logger';
import { withApiStub } from '../../test-support/apiStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import { SAMPLE, storeAccount, withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import { settle } from '../../test-support/settle';
import { useTimeZone } from '../../test-support/timeZone';
import { createdDay } from './preCheckinHistory';
import PreCheckinHistoryScreen from './PreCheckinHistoryScreen';

const sample = withSamplePlatform();

const ANA = {
  id: SAMPLE.plusAccount.id,
  email: SAMPLE.plusAccount.email,
  token: SAMPLE.plusAccount.token,
};

const anaRecord = (id: number, create_time: string, hotelId = 101) => ({
  id,
  email: SAMPLE.plusAccount.email,
  hotel: { id: hotelId },
  guest_list: [],
  firstname: 'Ana',
  lastname: 'Lee',
  arrival_date: '07/03/2024',
  departure_date: '09/03/2024',
  create_time,
});

let navigation: { navigate: jest.Mock; goBack: jest.Mock };

async function showHistory(account: Record<string, unknown> = ANA, language = 'en') {
  await storeAccount(String(account.token), account);
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props: AppScreenProps<'PreCheckinHistory'> = {
    navigation: navigation as unknown as AppNavigation,
    route: { key: 'PreCheckinHistory-1', name: 'PreCheckinHistory', params: {} },
  };
  const view = await renderWithApp(<PreCheckinHistoryScreen {...props} />, {
    state: { auth: account },
    language,
  });
  await untilAnswered(() => screen.queryByTestId('precheckinHistory.spinner') === null);
  return { view, props };
}

const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
const historyCalls = () =>
  sample.platform.data().journal.filter((c) => c.method === 'GET' && c.path === '/v1/precheckin');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PreCheckinHistory against the platform', () => {
  it("lists the records of an address with a plus sign, day and month in English in 'ko'", async () => {
    sample.platform.seed({
      preCheckins: [
        anaRecord(7101, '2024-03-05T10:00:00Z'),
        anaRecord(7102, '2024-12-31T01:00:00Z', 103),
      ],
    });
    await showHistory(ANA, 'ko');

    expect(historyCalls().map((c) => c.query)).toEqual([{ email: 'ana+travel@example.com' }]);
    expect(text('navbar.title')).toBe('사전 체크인 내역');
    expect([0, 1].map((index) => text(`precheckinHistory.row.${index}.date`))).toEqual([
      '05 Mar',
      '31 Dec',
    ]);
    expect(screen.getByTestId('precheckinHistory.row.0.hotel')).toHaveTextContent(
      'Tavro Harbour Jakarta',
    );
    expect(screen.getByTestId('precheckinHistory.row.0.arrival')).toHaveTextContent(
      'Arrival Date : 07/03/2024',
    );
    // A screen reader hears every line the row shows, in order.
    expect(screen.getByRole('button', { name: /^Tavro Harbour Jakarta/ })).toHaveProp(
      'accessibilityLabel',
      'Tavro Harbour Jakarta, Arrival Date : 07/03/2024, 05 Mar',
    );
  });

  it('opens a record read-only with its own hotel, and does not load again on return', async () => {
    sample.platform.seed({ preCheckins: [anaRecord(7101, '2024-03-05T10:00:00Z')] });
    const { view, props } = await showHistory();

    fireEvent.press(screen.getByTestId('precheckinHistory.row.0'));
    const [[route, params]] = navigation.navigate.mock.calls as [
      string,
      { item: Record<string, unknown>; hotel: Record<string, unknown> },
    ][];
    expect(route).toBe('PreCheckinDetail');
    expect(params.item).toMatchObject({ id: 7101, create_time: '2024-03-05T10:00:00Z' });
    expect(params.hotel).toBe(params.item.hotel);
    expect(params.hotel).toMatchObject({ id: 101, name: 'Tavro Harbour Jakarta' });

    // Back from the record: the screen is drawn again, with the same account.
    view.rerender(<PreCheckinHistoryScreen {...props} />);
    await act(settle);
    expect(historyCalls()).toHaveLength(1);
  });

  it.each([
    ['an account without records', undefined, 'Data Not Available'],
    [
      'a failed load',
      { status: 500, message: 'History is resting' } as const,
      'History is resting',
    ],
  ])('shows why the list is empty for %s', async (_case, failure, shown) => {
    if (failure) sample.platform.fail({ method: 'GET', path: '/v1/precheckin', ...failure });
    await showHistory();
    expect(screen.getByTestId('precheckinHistory.empty')).toHaveTextContent(shown);
    expect(screen.queryAllByTestId(/^precheckinHistory\.row\.\d+$/)).toEqual([]);
  });
});

describe('PreCheckinHistory against a server that sends an entry of the wrong shape', () => {
  const stub = withApiStub(() => ({
    body: {
      result: [
        anaRecord(7101, '2024-03-05T10:00:00Z'),
        'Ana Lee',
        anaRecord(7102, '2024-12-31T01:00:00Z'),
      ],
    },
  }));

  it('drops that entry alone, with one log line, and lists the others', async () => {
    const warn = jest.spyOn(Logger, 'warn');
    await showHistory();

    expect(stub.requests.map((request) => request.url)).toEqual([
      '/v1/precheckin?email=ana%2Btravel%40example.com',
    ]);
    expect([0, 1].map((index) => text(`precheckinHistory.row.${index}.date`))).toEqual([
      '05 Mar',
      '31 Dec',
    ]);
    expect(screen.queryByTestId('precheckinHistory.row.2')).toBeNull();
    expect(warn.mock.calls).toEqual([['ApiService', 'the pre-check-ins: dropped 1 of 3 entries']]);
  });
});

describe('createdDay', () => {
  describe.each(['Asia/Jakarta', 'America/New_York'])('in %s', (zone) => {
    useTimeZone(zone);
    it.each([
      ['2024-03-05T12:00:00Z', '05 Mar'],
      ['2024-11-20T12:30:00+07:00', '20 Nov'],
      ['not a date', ''],
      [undefined, ''],
    ])('%p → %p', (written, day) => {
      expect(createdDay(written)).toBe(day);
    });
  });
});
