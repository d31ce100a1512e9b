import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '../constants/buildSettings';
import { FeatureName } from '../constants/FeatureName';
import I18n from '../i18n/I18n';
import { startHttpStub, type HttpStub, type StubReply } from '../test-support/httpStub';
import { withSamplePlatform } from '../test-support/samplePlatform';
import { untilAnswered } from '../test-support/serverTurns';
import { settle } from '../test-support/settle';
import { ErrorHandler } from '../utils/ErrorHandler';
import AroundMeCarousel from './AroundMeCarousel';

jest.mock('../utils/ErrorHandler', () => {
  const actual =
    jest.requireActual<typeof import('../utils/ErrorHandler')>('../utils/ErrorHandler');
  return { ...actual, ErrorHandler: jest.fn(actual.ErrorHandler) };
});

const sample = withSamplePlatform();
const navigate = jest.fn();

beforeEach(() => {
  navigate.mockClear();
  jest.mocked(ErrorHandler).mockClear();
  jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
});

const assetCalls = () =>
  sample.platform
    .data()
    .journal.filter((call) => call.path.startsWith('/assets/'))
    .map((call) => call.path);

const shownTitles = () =>
  Array.from({ length: 6 }, (_, index) => screen.queryByTestId(`aroundMeCarousel.item.${index}`))
    .filter((item) => item !== null)
    .map((item) => item.props.accessibilityLabel as string);

async function renderPlaces(hotel: { id?: number }, length = 5) {
  const view = render(
    <AroundMeCarousel
      hotel={hotel}
      navigation={{ navigate }}
      widthImage={0.65}
      marginRight={-16}
      length={length}
    />,
  );
  expect(screen.getByTestId('aroundMeCarousel.skeleton')).toBeTruthy();
  // An answer that never comes ends at the asset host's limit.
  await untilAnswered(() => screen.queryByTestId('aroundMeCarousel.skeleton') === null);
  await act(settle);
  return view;
}

describe('AroundMeCarousel', () => {
  it.each([
    // Harbour's file lists 6 places: only the first 4 are kept.
    [101, ['Kota Tua', 'Ancol Dreamland', 'Sunda Kelapa Harbour', 'PIK Avenue'], 5],
    // Solvey's lists exactly 5: all of them, or as many as the parent asks for.
    [103, 5, 5],
    [103, 3, 3],
  ])(
    'shows the places of hotel %i from the asset host: %j (length %i)',
    async (hotelId, expected, length) => {
      await renderPlaces({ id: hotelId }, length);
      if (typeof expected === 'number') expect(shownTitles()).toHaveLength(expected);
      else expect(shownTitles()).toEqual(expected);
      expect(screen.getByText(I18n.t(FeatureName.tavroGuide))).toBeTruthy();
      expect(assetCalls()[0]).toBe('/assets/general/hotel_url.json');
    },
  );

  it('opens a place with the whole record, and the full list with the hotel id', async () => {
    await renderPlaces({ id: 101 });
    fireEvent.press(screen.getByTestId('aroundMeCarousel.item.1'));
    fireEvent.press(screen.getByTestId('aroundMeCarousel.seeAll'));
    expect(navigate.mock.calls).toEqual([
      [
        'DetailsAroundMe',
        {
          item: expect.objectContaining({
            title: 'Ancol Dreamland',
            range: '15 km',
            estimation: '40',
            lat: '-6.1223',
            long: '106.8311',
          }),
        },
      ],
      ['AllAroundMe', { hotelId: 101 }],
    ]);
  });

  it('loads again only when the hotel changes in content', async () => {
    const view = await renderPlaces({ id: 101 });
    view.rerender(<AroundMeCarousel hotel={{ id: 101 }} navigation={{ navigate }} />);
    expect(assetCalls()).toHaveLength(2);
    view.rerender(<AroundMeCarousel hotel={{ id: 103 }} navigation={{ navigate }} />);
    await untilAnswered(() => shownTitles().length === 5);
    expect(assetCalls()).toHaveLength(4);
  });

  it('shows nothing, and passes the failure on, for a hotel the index does not list', async () => {
    const view = await renderPlaces({ id: 104 });
    expect(view.toJSON()).toBeNull();
    expect(ErrorHandler).toHaveBeenCalledTimes(1);
  });

  it('keeps the places it shows when a reload fails', async () => {
    const view = await renderPlaces({ id: 103 });
    view.rerender(<AroundMeCarousel hotel={{ id: 999 }} navigation={{ navigate }} />);
    await untilAnswered(() => jest.mocked(ErrorHandler).mock.calls.length > 0);
    await act(settle);
    expect(ErrorHandler).toHaveBeenCalledTimes(1);
    expect(shownTitles()).toHaveLength(5);
  });
});

describe('AroundMeCarousel with a broken asset host', () => {
  let stub: HttpStub;
  let replies: Record<string, StubReply>;

  beforeAll(async () => {
    stub = await startHttpStub((req) => replies[req.url ?? ''] ?? { status: 404, body: 'missing' });
  });
  afterAll(() => stub.close());

  const indexFor = (aroundme_url: unknown) => ({
    body: [{ hotel_id: 7, aroundme_url, room_url: '' }],
  });

  it.each<[string, () => Record<string, StubReply>]>([
    [
      'an index that is not a list',
      () => ({ '/general/hotel_url.json': { body: { hotel_id: 7 } } }),
    ],
    ['an index that is not JSON', () => ({ '/general/hotel_url.json': { body: '<html>' } })],
    ['an index that is missing', () => ({})],
    ['an entry without an address', () => ({ '/general/hotel_url.json': indexFor(null) })],
    [
      'an entry that is not a web address',
      () => ({ '/general/hotel_url.json': indexFor('file:///etc/passwd') }),
    ],
    [
      'a places file that is not a list',
      () => ({
        '/general/hotel_url.json': indexFor(`${stub.url}/places.json`),
        '/places.json': { body: { places: [] } },
      }),
    ],
    [
      'a places file of stray entries',
      () => ({
        '/general/hotel_url.json': indexFor(`${stub.url}/places.json`),
        '/places.json': { body: ['Kota Tua'] },
      }),
    ],
    [
      'an index that does not answer in time',
      () => ({ '/general/hotel_url.json': { hang: true } }),
    ],
  ])('ends the skeleton and shows nothing for %s', async (_case, files) => {
    replies = files();
    jest.replaceProperty(buildSettings, 'assetBaseUrl', stub.url);
    const view = await renderPlaces({ id: 7 });
    expect(view.toJSON()).toBeNull();
    expect(ErrorHandler).toHaveBeenCalledTimes(1);
  });
});
