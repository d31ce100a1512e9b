import { screen } from '@testing-library/react-native';

import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import type { StubReply } from '../../test-support/httpStub';
import { showRequestScreen } from '../../test-support/requestScreen';
import { storeStay, receivedPaths, withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import LaundryScreen from './LaundryScreen';

/** The sections as a guest reads them: each heading and the garments under it. */
function shownSections() {
  return screen.getAllByTestId(/^laundry\.section\.\d+$/).map((header) => {
    const id = String(header.props.testID).split('.').at(-1);
    const rows = screen
      .queryAllByTestId(new RegExp(`^laundry\\.section\\.${id}\\.row\\.\\d+\\.name$`))
      .map((name) => name.props.children as string);
    return [header.props.children as string, rows];
  });
}

async function showLaundry() {
  await storeStay();
  await showRequestScreen(LaundryScreen);
  await untilAnswered(() => screen.queryByTestId('laundry.loading') === null);
}

beforeEach(() => fakeAnalytics.reset());
afterEach(() => jest.restoreAllMocks());

describe('LaundryScreen on the sample platform', () => {
  const sample = withSamplePlatform();

  it('lists every sub-category with its garments, empty ones included, and logs its event', async () => {
    await showLaundry();

    expect(shownSections()).toEqual([
      ['LAUNDRY', ['Shirt', 'Trousers']],
      ['DRY CLEANING', ['Suit (2 pieces)']],
      ['PRESSING', ['Dress']],
      ['SHOE CARE', []],
    ]);
    expect(screen.getByTestId('laundry.section.1.row.1.cell.0.price')).toHaveTextContent(
      'IDR 30.000',
    );
    // A price of 0 is no price.
    expect(screen.getByTestId('laundry.section.1.row.1.cell.1.price')).toHaveTextContent('-');
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['laundry_screen']);
    expect(receivedPaths(sample.platform)).toEqual(['/v1/laundry', '/v1/subcategory/laundry']);
  });
});

describe('LaundryScreen on answers the platform never gives', () => {
  let reply: (path: string) => StubReply;
  withApiStub((req) => reply(String(req.url).split('?')[0]));

  it('leaves out a row without prices and lists the others', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const price = (id: number) => ({
      name: 'Regular',
      item: { price: { value: 1000 }, sub_category: { id } },
    });
    reply = (path) =>
      path === '/v1/subcategory/laundry'
        ? { body: { result: [{ id: 1, name: 'Laundry' }] } }
        : {
            body: {
              result: [
                { group_name: 'Socks', categories: [] },
                { group_name: 'Shirt', categories: [price(1)] },
                { group_name: 'Tie' },
              ],
            },
          };

    await showLaundry();
    expect(shownSections()).toEqual([['LAUNDRY', ['Shirt']]]);
  });

  it.each([
    ['a failed list', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['no sub-categories', { body: { result: [] } }, 'Data Not Available'],
  ])('shows the text of %s in place of the list', async (_case, subCategories, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply = (path) =>
      path === '/v1/subcategory/laundry' ? subCategories : { body: { result: [] } };

    await showLaundry();
    expect(screen.getByTestId('listEmpty.text')).toHaveTextContent(text);
  });
});
