import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { buildSettings } from '../../constants/buildSettings';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { DirectoryItem } from '../../models/DirectoryItem';
import type { Hotel } from '../../models/Hotel';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import { renderWithApp } from '../../test-support/renderWithApp';
import { startHttpStub, type HttpStub } from '../../test-support/httpStub';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import DirectoryGroupScreen from './DirectoryGroupScreen';
import DirectoryScreen, { DirectoryView } from './DirectoryScreen';
import Greeting from './Greeting';

const sample = withSamplePlatform();

const card = (eng: string): DirectoryItem => ({
  view_type: 'card',
  title: { ind: eng, eng },
  description: { ind: `<p>${eng}</p>`, eng: `<p>${eng}</p>` },
});
const text: DirectoryItem = { view_type: 'text', title: { ind: 'Catatan', eng: 'Note' } };
const box: DirectoryItem = { view_type: 'box', title: { ind: '1 Lobi', eng: '1 Lobby' } };

async function renderDirectory(items: DirectoryItem[]) {
  return renderWithApp(
    <DirectoryView
      title="Hotel Facilities"
      items={items}
      isLoading={false}
      errorText=""
      language="en"
      onBack={() => undefined}
      onReload={() => undefined}
    />,
  );
}

const row = (index: number) => within(screen.getByTestId(`directory.row.${index}`));
// Which rows a screen reader hears as open, in order.
const openRows = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => row(index).queryByRole('button', { expanded: true }) !== null,
  );
// A tap where a guest taps a row: on its first button (a card's header), or on a box row that
// has none.
const tap = (index: number) =>
  fireEvent.press(
    row(index).queryAllByRole('button')[0] ?? screen.getByTestId(`directory.row.${index}`),
  );

describe('a directory group', () => {
  it("an open card's pictures are buttons of their own, beside the card's button", async () => {
    const pictures = ['https://assets.test/pool-1.png', 'https://assets.test/pool-2.png'];
    await renderDirectory([card('Spa'), { ...card('Pool'), images_url: pictures }]);
    expect(row(1).queryAllByRole('button', { name: 'View photo' })).toEqual([]);
    tap(1);
    const toggle = row(1).getByRole('button', { name: 'Pool', expanded: true });
    expect(within(toggle).queryAllByRole('button', { name: 'View photo' })).toEqual([]);
    const photos = row(1).getAllByRole('button', { name: 'View photo' });
    expect(photos).toHaveLength(2);

    fireEvent.press(photos[1]);
    expect(screen.getByTestId('directory.item.1.card.viewer.image.0').props.source).toEqual([
      { uri: pictures[1] },
    ]);
    expect(openRows(2)).toEqual([false, true]);
  });

  it("a tap on an open card's text closes it, as a tap on its header does", async () => {
    await renderDirectory([card('A'), card('B')]);
    tap(0);
    expect(openRows(2)).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('directory.item.0.card.description'));
    expect(openRows(2)).toEqual([false, false]);
    expect(screen.queryByTestId('directory.item.0.card.body')).toBeNull();
  });

  it('keeps at most one card open: taps on the 2nd, 3rd and 3rd card again', async () => {
    await renderDirectory([card('A'), card('B'), card('C')]);
    expect(openRows(3)).toEqual([false, false, false]);
    tap(1);
    expect(openRows(3)).toEqual([false, true, false]);
    expect(screen.getByTestId('directory.item.1.card.body')).toBeTruthy();
    tap(2);
    expect(openRows(3)).toEqual([false, false, true]);
    expect(screen.queryByTestId('directory.item.1.card.body')).toBeNull();
    tap(2);
    expect(openRows(3)).toEqual([false, false, false]);
  });

  it('a text line is a button that closes an open card; a box row is none', async () => {
    await renderDirectory([card('A'), text, box]);
    expect(row(1).getByRole('button', { name: 'Note' })).toBeTruthy();
    expect(row(2).queryByRole('button')).toBeNull();
    tap(0);
    tap(2);
    expect(openRows(3)).toEqual([true, false, false]);
    tap(1);
    expect(openRows(3)).toEqual([false, false, false]);
    expect(screen.queryByTestId('directory.item.0.card.body')).toBeNull();
  });

  it('a group of one entry shows it open whatever is tapped', async () => {
    await renderDirectory([card('Only')]);
    tap(0);
    tap(0);
    expect(openRows(1)).toEqual([true]);
  });
});

// The text as drawn, blanks and line breaks included.
const rawText = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : rawText(child))).join('');

describe('the greeting', () => {
  const hotel = {
    greetings: '',
    description: { ind: 'Halo', eng: 'Hello' },
    address: '',
    mobile: ' 0812 ',
  } as Hotel;

  it.each([
    ['en', 'Hello'],
    ['in', 'Halo'],
  ])(
    'in "%s" reads the description, the missing address and the one contact',
    async (language, whole) => {
      await renderWithApp(<Greeting indicator={false} />, { state: { hotel } });
      act(() => {
        Store.store.dispatch(Actions.setLanguage(language));
      });
      expect(screen.queryByTestId('greeting.title')).toBeNull();
      // The headings and the missing value follow the lookup; the values stay as written.
      const [address, missing, contact] = ['address', 'data_not_available', 'contact'] as const;
      expect(rawText(screen.getByTestId('greeting.text'))).toBe(
        `${whole}\n\n${I18n.t(address)}\n${I18n.t(missing)}\n\n${I18n.t(contact)}\n(Mobile)   0812`,
      );
      if (language === 'en') {
        expect(rawText(screen.getByTestId('greeting.text'))).toBe(
          'Hello\n\nAddress\nData Not Available\n\nContact\n(Mobile)   0812',
        );
      }
    },
  );

  it('is hidden until the groups have loaded, then cut to five lines until "Read More"', async () => {
    const view = await renderWithApp(<Greeting indicator />, { state: { hotel } });
    const block = () => screen.getByTestId('greeting.text');
    expect(block()).toHaveStyle({ opacity: 0 });
    view.rerender(<Greeting indicator={false} />);
    expect(block()).not.toHaveStyle({ opacity: 0 });

    const lines = Array.from({ length: 7 }, (_, index) => ({ text: `line ${index}` }));
    fireEvent(block(), 'textLayout', { nativeEvent: { lines } });
    expect(block().props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByText('Read More'));
    expect(block().props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Read More')).toBeNull();
    // Whole for as long as the screen lives, whatever the next layout says.
    fireEvent(block(), 'textLayout', { nativeEvent: { lines } });
    expect(block().props.numberOfLines).toBeUndefined();
  });
});

describe('the group list', () => {
  let stub: HttpStub | undefined;
  afterEach(async () => {
    await stub?.close();
    stub = undefined;
  });

  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const renderGroups = () =>
    renderWithApp(
      <DirectoryGroupScreen
        {...({
          navigation,
          route: { key: 'g', name: 'DirectoryGroup', params: {} },
        } as unknown as AppScreenProps<'DirectoryGroup'>)}
      />,
      { state: { hotel: { id: 101 } } },
    );

  it('shows the index failure, and a tap on it loads the groups', async () => {
    let isDown = true;
    stub = await startHttpStub((req) => {
      if (isDown) return { status: 503, body: 'down' };
      return req.url === '/general/hotel_url.json'
        ? { body: [{ hotel_id: '101', directory_url: `${stub!.url}/directory.json` }] }
        : { body: [{ title: 'Hotel Facilities', image_url: '', data: `${stub!.url}/f.json` }] };
    });
    jest.replaceProperty(buildSettings, 'assetBaseUrl', stub.url);
    await renderGroups();
    await waitFor(() =>
      expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('Please try again'),
    );
    expect(stub.requests.map((request) => request.url)).toEqual(['/general/hotel_url.json']);

    isDown = false;
    fireEvent.press(screen.getByTestId('listEmpty'));
    await waitFor(() => expect(screen.getByText('Hotel Facilities')).toBeTruthy());
    fireEvent.press(screen.getByTestId('directoryGroup.group.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('Directory', {
      item: expect.objectContaining({ title: 'Hotel Facilities', data: `${stub.url}/f.json` }),
    });
  });

  it('a hotel the index lacks reads "Data Not Available" and fetches nothing more', async () => {
    jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
    await renderWithApp(
      <DirectoryGroupScreen
        {...({
          navigation,
          route: { key: 'g', name: 'DirectoryGroup', params: {} },
        } as unknown as AppScreenProps<'DirectoryGroup'>)}
      />,
      { state: { hotel: { id: 999 } } },
    );
    await waitFor(() =>
      expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('Data Not Available'),
    );
    const assets = sample.platform
      .data()
      .journal.filter((call) => call.path.startsWith('/assets/'));
    expect(assets.map((call) => call.path)).toEqual(['/assets/general/hotel_url.json']);
  });

  it('a group whose file failed shows the failure, and a tap on it loads the entries', async () => {
    let isDown = true;
    stub = await startHttpStub(() =>
      isDown ? { status: 503, body: 'down' } : { body: { items: [card('Pool')] } },
    );
    await renderWithApp(
      <DirectoryScreen
        {...({
          navigation,
          route: {
            key: 'd',
            name: 'Directory',
            params: { item: { title: 'Hotel Facilities', data: `${stub.url}/f.json` } },
          },
        } as unknown as AppScreenProps<'Directory'>)}
      />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('Please try again'),
    );

    isDown = false;
    fireEvent.press(screen.getByTestId('listEmpty'));
    await waitFor(() => expect(screen.getByTestId('directory.row.0')).toBeTruthy());
    expect(screen.queryByTestId('listEmpty')).toBeNull();
    expect(stub.requests).toHaveLength(2);
  });
});
