import { fireEvent, screen, within } from '@testing-library/react-native';

import Images from '../../theme/Images';
import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import type { StubReply } from '../../test-support/httpStub';
import { showRequestScreen } from '../../test-support/requestScreen';
import { storeStay, receivedPaths, withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import { Activity } from '../activity';
import { convertResultToSection } from './catalogueSections';
import { SpaHealing } from '../spa/index';

const product = (id: number, categoryId: number | null, extra: object = {}) => ({
  id,
  name: `Treatment ${id}`,
  category: categoryId === null ? null : { id: categoryId },
  ...extra,
});

beforeEach(() => fakeAnalytics.reset());
afterEach(() => jest.restoreAllMocks());

describe('convertResultToSection', () => {
  it('one section per listed category in its order; products without one or of another left out', () => {
    const categories = [
      { id: 1, name: 'Massage' },
      { id: 2, name: 'Facial' },
      { id: 4, name: 'Sauna' },
    ];
    const products = [
      product(7, 2),
      product(8, null),
      product(9, 3),
      product(10, 1),
      product(11, 1),
    ];
    const sections = convertResultToSection(categories, products as never);
    expect(sections.map(({ title, data }) => [title.name, data.map(({ id }) => id)])).toEqual([
      ['Massage', [10, 11]],
      ['Facial', [7]],
      ['Sauna', []],
    ]);
  });

  it.each([
    ['a number and its text', [{ id: 2 }], [product(7, null, { category: { id: '2' } })], [[7]]],
    ['a text and its number', [{ id: '2' }], [product(7, 2)], [[7]]],
    ['a category without an id', [{ name: 'Other' }], [product(7, null, { category: {} })], [[]]],
    ['a category id of 0', [{ id: 0 }, { id: 1 }], [product(7, 0), product(8, 1)], [[7], [8]]],
  ])('matches %s as the server writes them', (_, categories, products, expected) => {
    const sections = convertResultToSection(categories as never, products as never);
    expect(sections.map(({ data }) => data.map(({ id }) => id))).toEqual(expected);
  });
});

/** The catalogue screen with its first answers drawn. */
async function showCatalogue(Screen: typeof SpaHealing | typeof Activity, family: string) {
  const view = await showRequestScreen<'SpaHealing' | 'Activity'>(Screen as never);
  await untilAnswered(() => screen.queryByTestId(`${family}.loading`) === null);
  return view;
}

describe('the spa catalogue on the sample platform', () => {
  const sample = withSamplePlatform();

  beforeEach(() => storeStay());

  it('spins while loading, then lists the sections; the picture opens the viewer, the row the booking', async () => {
    const view = await showRequestScreen(SpaHealing);
    expect(screen.getByTestId('spa.loading')).toBeTruthy();
    expect(screen.queryByTestId('listEmpty')).toBeNull();
    await untilAnswered(() => screen.queryByTestId('spa.loading') === null);

    expect(receivedPaths(sample.platform)).toEqual(['/v1/category/spa', '/v1/spa']);
    expect(screen.getByTestId('spa.section.42')).toBeTruthy();
    expect(screen.getByTestId('spa.item.4101.price').props.children).toBe('IDR 350.000');
    expect(screen.getByTestId('spa.item.4101.duration').props.children).toBe('60 mins');
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['spa_screen']);

    // Foot Reflexology has no picture.
    fireEvent.press(screen.getByTestId('spa.item.4102.picture'));
    expect(screen.queryByTestId('spa.imageViewer')).toBeNull();
    fireEvent.press(screen.getByTestId('spa.item.4101.picture'));
    expect(screen.getByTestId('spa.imageViewer.image.0').props.source).toEqual([
      { uri: `${sample.platform.url}/assets/images/massage.png` },
    ]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('spa.item.4101'));
    const [route, params] = view.navigation.navigate.mock.calls[0];
    expect(route).toBe('SpaHealingConfirmation');
    expect(params.spa).toMatchObject({ id: 4101, max_qty: 2, category: { id: 41 } });
  });

  it('gives a screen reader the row as a button and its picture, where there is one, beside it', async () => {
    const view = await showCatalogue(SpaHealing, 'spa');
    const row = (id: number) => within(screen.getByTestId(`spa.item.${id}`));
    const massage = row(4101).getByRole('button', { name: /^Balinese Massage, / });
    expect(within(massage).queryByRole('button', { name: 'View photo' })).toBeNull();
    expect(row(4102).getAllByRole('button')).toHaveLength(1);

    fireEvent.press(row(4101).getByRole('button', { name: 'View photo' }));
    expect(screen.getByTestId('spa.imageViewer.image.0').props.source).toEqual([
      { uri: `${sample.platform.url}/assets/images/massage.png` },
    ]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(massage);
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'SpaHealingConfirmation',
      expect.objectContaining({ spa: expect.objectContaining({ id: 4101 }) }),
    );
  });
});

describe('the catalogues on answers the platform never gives', () => {
  // Each catalogue path answers from the table the test sets.
  let replies: Record<string, StubReply>;
  withApiStub((req) => replies[String(req.url).split('?')[0]] ?? { status: 404, body: {} });
  const listed = (result: unknown): StubReply => ({ body: { result } });

  it('lists an empty category, a duration in parts of a minute, and no price where none is given', async () => {
    replies = {
      '/v1/category/spa': listed([
        { id: 1, name: 'Massage' },
        { id: 4, name: 'Sauna' },
      ]),
      '/v1/spa': listed([
        product(10, 1, { price: { value: 350000 }, duration: { value: 90 } }),
        product(11, 1, { duration: { value: 100 } }),
      ]),
    };
    await showCatalogue(SpaHealing, 'spa');

    expect(screen.getByTestId('spa.section.4')).toBeTruthy();
    expect(screen.getByTestId('spa.item.10.price').props.children).toBe('IDR 350.000');
    expect(screen.getByTestId('spa.item.10.duration').props.children).toBe('1.5 mins');
    expect(screen.getByTestId('spa.item.11.duration').props.children).toBe(
      '1.6666666666666667 mins',
    );
    expect(screen.queryByTestId('spa.item.11.price')).toBeNull();
  });

  it.each([
    ['no categories', listed([]), listed([product(10, 1)]), 'Data Not Available'],
    [
      'failed products',
      listed([{ id: 1, name: 'Massage' }]),
      { status: 500, body: { message: 'Catalogue unavailable' } },
      'Catalogue unavailable',
    ],
  ])('after %s shows only its text', async (_case, categories, products, text) => {
    replies = { '/v1/category/spa': categories, '/v1/spa': products };
    await showCatalogue(SpaHealing, 'spa');
    expect(screen.queryByTestId('spa.section.1')).toBeNull();
    expect(screen.getByTestId('listEmpty.text').props.children).toBe(text);
  });

  it('shows no durations, the default placeholder, and opens the activity booking', async () => {
    replies = {
      '/v1/category/activity': listed([{ id: 51, name: 'Tours' }]),
      '/v1/activity': listed([product(5101, 51, { duration: { value: 600 } })]),
    };
    const view = await showCatalogue(Activity, 'activity');
    expect(screen.getByTestId('activity.navbar.title').props.children).toBe('Activities');
    expect(screen.getByTestId('activity.item.5101')).toBeTruthy();
    expect(screen.queryByTestId('activity.item.5101.duration')).toBeNull();
    expect(screen.getByTestId('activity.item.5101.image.placeholder').props.source).toBe(
      Images.icPlaceholderDefault,
    );
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['activity_screen']);

    fireEvent.press(screen.getByTestId('activity.item.5101'));
    expect(view.navigation.navigate.mock.calls[0][0]).toBe('ActivityConfirmation');
    expect(view.navigation.navigate.mock.calls[0][1].activity).toMatchObject({ id: 5101 });
  });
});
