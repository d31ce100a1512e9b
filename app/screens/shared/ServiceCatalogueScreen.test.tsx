import { fireEvent, screen } from '@testing-library/react-native';

import ApiService from '../../services/ApiService';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { advance, answer, answered, showRequestScreen } from '../../test-support/requestScreen';
import { Activity } from '../activity';
import { convertResultToSection } from './catalogueSections';
import { SpaHealing } from '../spa/index';

const product = (id: number, categoryId: number | null, extra: object = {}) => ({
  id,
  name: `Treatment ${id}`,
  category: categoryId === null ? null : { id: categoryId },
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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

function answerCatalogue(categories: unknown, products: unknown) {
  jest.spyOn(ApiService, 'getCategorySpa').mockImplementation(categories as never);
  jest.spyOn(ApiService, 'getSpa').mockImplementation(products as never);
}

describe('the spa catalogue', () => {
  it('spins while loading, then lists the sections; the picture opens the viewer, the row the booking', async () => {
    answerCatalogue(
      () =>
        Promise.resolve(
          answer({
            result: [
              { id: 1, name: 'Massage' },
              { id: 4, name: 'Sauna' },
            ],
          }),
        ),
      () =>
        Promise.resolve(
          answer({
            result: [
              product(10, 1, {
                price: { value: 350000 },
                duration: { value: 90 },
                image_url: 'https://assets.test/massage.png',
                max_qty: 2,
              }),
              product(11, 1, { duration: { value: 100 } }),
            ],
          }),
        ),
    );
    const view = await showRequestScreen(SpaHealing);
    expect(screen.getByTestId('spa.loading')).toBeTruthy();
    expect(screen.queryByTestId('listEmpty')).toBeNull();
    await advance();

    expect(screen.queryByTestId('spa.loading')).toBeNull();
    expect(screen.getByTestId('spa.section.4')).toBeTruthy();
    expect(screen.getByTestId('spa.item.10.price').props.children).toBe('IDR 350.000');
    expect(screen.getByTestId('spa.item.10.duration').props.children).toBe('1.5 mins');
    expect(screen.getByTestId('spa.item.11.duration').props.children).toBe(
      '1.6666666666666667 mins',
    );
    expect(screen.queryByTestId('spa.item.11.price')).toBeNull();
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['spa_screen']);

    fireEvent.press(screen.getByTestId('spa.item.11.picture'));
    expect(screen.queryByTestId('spa.imageViewer')).toBeNull();
    fireEvent.press(screen.getByTestId('spa.item.10.picture'));
    expect(screen.getByTestId('spa.imageViewer.image.0').props.source).toEqual([
      { uri: 'https://assets.test/massage.png' },
    ]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('spa.item.10'));
    const [route, params] = view.navigation.navigate.mock.calls[0];
    expect(route).toBe('SpaHealingConfirmation');
    expect(params.spa).toMatchObject({ id: 10, max_qty: 2, category: { id: 1 } });
  });

  it('offers a row picture to a screen reader as an action, only where there is one', async () => {
    answerCatalogue(
      () => Promise.resolve(answer({ result: [{ id: 1, name: 'Massage' }] })),
      () =>
        Promise.resolve(
          answer({
            result: [
              product(10, 1, { image_url: 'https://assets.test/massage.png' }),
              product(11, 1),
            ],
          }),
        ),
    );
    const view = await showRequestScreen(SpaHealing);
    await advance();
    expect(screen.getByTestId('spa.item.11').props.accessibilityActions).toEqual([]);
    fireEvent(screen.getByTestId('spa.item.10'), 'accessibilityAction', {
      nativeEvent: { actionName: 'view_photo' },
    });
    expect(screen.getByTestId('spa.imageViewer.image.0').props.source).toEqual([
      { uri: 'https://assets.test/massage.png' },
    ]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  const listed = (result: unknown) => () => Promise.resolve(answer({ result }));
  it.each([
    ['no categories', listed([]), listed([product(10, 1)]), 'Data Not Available'],
    [
      'failed products',
      listed([{ id: 1, name: 'Massage' }]),
      () => Promise.reject(answered(500, 'Catalogue unavailable')),
      'Catalogue unavailable',
    ],
  ])('after %s shows only its text', async (_case, categories, products, text) => {
    answerCatalogue(categories, products);
    await showRequestScreen(SpaHealing);
    await advance();
    expect(screen.queryByTestId('spa.section.1')).toBeNull();
    expect(screen.getByTestId('listEmpty.text').props.children).toBe(text);
  });
});

describe('the activity catalogue', () => {
  it('shows no durations, the default placeholder, and opens the activity booking', async () => {
    jest
      .spyOn(ApiService, 'getCategoryActivity')
      .mockResolvedValue(answer({ result: [{ id: 51, name: 'Tours' }] }));
    jest
      .spyOn(ApiService, 'getActivity')
      .mockResolvedValue(answer({ result: [product(5101, 51, { duration: { value: 600 } })] }));
    const view = await showRequestScreen(Activity);
    await advance();
    expect(screen.getByTestId('activity.navbar.title').props.children).toBe('Activities');
    expect(screen.queryByTestId('activity.item.5101.duration')).toBeNull();
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['activity_screen']);

    fireEvent.press(screen.getByTestId('activity.item.5101'));
    expect(view.navigation.navigate.mock.calls[0][0]).toBe('ActivityConfirmation');
    expect(view.navigation.navigate.mock.calls[0][1].activity).toMatchObject({ id: 5101 });
  });
});
