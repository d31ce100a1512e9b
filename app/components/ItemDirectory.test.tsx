import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { readDirectoryItem, type DirectoryItem } from '../models/DirectoryItem';
import { Theme } from '../theme/Theme';
import ItemDirectory from './ItemDirectory';
import { splitBoxTitle } from './directory/ItemDirectoryBox';

const pool: DirectoryItem = {
  view_type: 'card',
  title: { ind: 'Kolam Renang', eng: 'Swimming Pool' },
  description: { ind: '<p>Kolam air asin.</p>', eng: '<p>A salt-water pool.</p>' },
  image_url: 'https://assets.test/pool.png',
  images_url: ['https://assets.test/pool-1.png', 'https://assets.test/pool-2.png'],
  location: 'Level 5',
  open_hours: '06:00 - 22:00',
};

const card = (fields: Partial<DirectoryItem> = {}): DirectoryItem => ({ ...pool, ...fields });
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('ItemDirectory looks', () => {
  it.each([
    ['text', 'directory.item.text'],
    ['card', 'directory.item.card'],
    ['box', 'directory.item.box'],
    ['banner', 'directory.item.box'],
    [undefined, 'directory.item.box'],
  ])('view_type %p shows %s', (viewType, shownId) => {
    render(<ItemDirectory item={card({ view_type: viewType })} language="en" />);
    for (const id of ['directory.item.text', 'directory.item.card', 'directory.item.box']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shownId);
    }
  });

  it('a text entry shows only its title line', () => {
    render(<ItemDirectory item={card({ view_type: 'text' })} language="en" expanded />);
    expect(screen.getByTestId('directory.item.text')).toHaveTextContent('Swimming Pool', {
      exact: true,
    });
    expect(screen.queryByText('Level 5')).toBeNull();
  });

  it.each([
    ['in', 'Kolam Renang', 'Kolam air asin.', 'RENANG'],
    ['en', 'Swimming Pool', 'A salt-water pool.', 'POOL'],
    ['cn', 'Swimming Pool', 'A salt-water pool.', 'POOL'],
    ['ko', 'Swimming Pool', 'A salt-water pool.', 'POOL'],
    ['vi', 'Swimming Pool', 'A salt-water pool.', 'POOL'],
    ['', 'Swimming Pool', 'A salt-water pool.', 'POOL'],
  ])('language %p shows its half in every look', (language, title, body, boxName) => {
    const { rerender } = render(
      <ItemDirectory item={card({ view_type: 'text' })} language={language} />,
    );
    expect(screen.getByTestId('directory.item.text')).toHaveTextContent(title);
    rerender(<ItemDirectory item={card({ view_type: 'box' })} language={language} />);
    expect(screen.getByTestId('directory.item.box.name')).toHaveTextContent(boxName);
    rerender(<ItemDirectory item={card()} language={language} expanded />);
    expect(screen.getByTestId('directory.item.card.title')).toHaveTextContent(title);
    expect(screen.getByTestId('directory.item.card.description')).toHaveTextContent(body);
  });

  it.each([
    [{}, '', ''],
    [{ title: 'Lobby' }, '', ''],
    [{ title: { eng: 42 } }, '', ''],
    [{ view_type: 'box', title: { eng: '3 Spa' }, image_url: 7 }, '3', 'SPA'],
  ])('a malformed entry %j draws as a box of what can be read', (fields, number, name) => {
    render(<ItemDirectory item={readDirectoryItem(fields)} language="en" />);
    expect(screen.getByTestId('directory.item.box.number')).toHaveTextContent(number, {
      exact: true,
    });
    expect(screen.getByTestId('directory.item.box.name')).toHaveTextContent(name, { exact: true });
  });
});

describe('box titles', () => {
  it.each([
    ['7 Laundry service', '7', 'LAUNDRY SERVICE'],
    ['Laundry', '', 'LAUNDRY'],
    ['7  Laundry', '7', ' LAUNDRY'],
    ['12 Room service menu', '12', 'ROOM SERVICE MENU'],
    ['', '', ''],
  ])('%p gives number %p and name %p', (title, number, name) => {
    expect(splitBoxTitle(title)).toEqual({ number, name });
  });
});

describe('ItemDirectoryCard', () => {
  it('closed: a 120 high header shaded towards the top, and no body', () => {
    render(<ItemDirectory item={card()} language="en" />);
    expect(heightOf('directory.item.card.header')).toBe(120);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      'rgba(33,33,33,0.85)',
      'rgba(33,33,33,0.5)',
      'rgba(33,33,33,0)',
    ]);
    expect(screen.queryByTestId('directory.item.card.body')).toBeNull();
  });

  it('open with an empty description: only the 48 high header on the solid band', () => {
    render(
      <ItemDirectory item={card({ description: { ind: '', eng: '' } })} language="en" expanded />,
    );
    expect(heightOf('directory.item.card.header')).toBe(48);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      Theme.activeColor,
      Theme.activeColor,
    ]);
    expect(screen.queryByTestId('directory.item.card.body')).toBeNull();
  });

  it.each([
    ['a list', pool.images_url, true],
    ['an empty list', [], true],
    ['no list', undefined, false],
    ['not a list', 'https://assets.test/x.png', false],
  ])('with %s of pictures: strip %p', (_name, images, hasStrip) => {
    const item = readDirectoryItem({ ...pool, images_url: images });
    render(<ItemDirectory item={item} language="en" expanded />);
    expect(screen.queryByTestId('directory.item.card.strip') !== null).toBe(hasStrip);
    expect(screen.queryByTestId('directory.item.card.picture') !== null).toBe(!hasStrip);
  });

  it('a tapped strip picture opens the viewer on it; closing leaves the card open', () => {
    const onEntryPress = jest.fn();
    render(<ItemDirectory item={card()} language="en" expanded onPress={onEntryPress} />);
    expect(screen.queryByTestId('directory.item.card.viewer')).toBeNull();

    fireEvent.press(screen.getByTestId('directory.item.card.strip.1'));
    expect(screen.getByTestId('directory.item.card.viewer.image.0').props.source).toEqual([
      { uri: 'https://assets.test/pool-2.png' },
    ]);
    expect(screen.queryByTestId('directory.item.card.viewer.image.1')).toBeNull();
    expect(onEntryPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('directory.item.card.viewer.close'));
    expect(screen.queryByTestId('directory.item.card.viewer')).toBeNull();
    expect(screen.getByTestId('directory.item.card.body')).toBeTruthy();
  });

  it('a tap on the strip between pictures is not a tap on the card; one on its text is', () => {
    const onEntryPress = jest.fn();
    render(<ItemDirectory item={card()} language="en" expanded onPress={onEntryPress} />);
    fireEvent.press(screen.getByTestId('directory.item.card.strip'));
    expect(onEntryPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('directory.item.card.header'));
    fireEvent.press(screen.getByTestId('directory.item.card.location'));
    expect(onEntryPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['closed', false, 0],
    ['open', true, 2],
  ])(
    '%s, its header is its one button and each strip picture one beside it',
    (_n, open, photos) => {
      render(<ItemDirectory item={card()} language="en" expanded={open} onPress={() => {}} />);
      const toggle = screen.getByRole('button', { name: 'Swimming Pool', expanded: open });
      expect(toggle).toBe(screen.getByTestId('directory.item.card.toggle'));
      const pictures = screen.queryAllByRole('button', { name: 'View photo' });
      expect(pictures).toHaveLength(photos);
      expect(screen.getAllByRole('button')).toEqual([toggle, ...pictures]);
      expect(within(toggle).queryAllByRole('button', { name: 'View photo' })).toEqual([]);
    },
  );

  it('takes no taps and offers no header button without a tap handler', () => {
    render(<ItemDirectory item={card()} language="en" expanded />);
    expect(screen.queryByRole('button', { name: 'Swimming Pool' })).toBeNull();
    expect(screen.queryByTestId('directory.item.card.toggle')).toBeNull();
  });

  it('an empty strip address opens no viewer', () => {
    render(<ItemDirectory item={card({ images_url: [''] })} language="en" expanded />);
    fireEvent.press(screen.getByTestId('directory.item.card.strip.0'));
    expect(screen.queryByTestId('directory.item.card.viewer')).toBeNull();
  });

  it.each([
    ['both rows', {}, ['Location', 'Level 5'], ['Open', '06:00 - 22:00']],
    ['no location', { location: '' }, null, ['Open', '06:00 - 22:00']],
    ['no open hours', { open_hours: undefined }, ['Location', 'Level 5'], null],
  ])('with %s', (_name, fields, locationRow, openRow) => {
    render(<ItemDirectory item={card(fields)} language="en" expanded />);
    for (const [id, row] of [
      ['directory.item.card.location', locationRow],
      ['directory.item.card.open', openRow],
    ] as const) {
      if (row) expect(screen.getByTestId(id)).toHaveTextContent(row.join(''));
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('skips drawing again for an equal entry, and draws another entry, opened or not', () => {
    const { rerender } = render(<ItemDirectory item={card()} language="en" />);
    const drawn = screen.getByTestId('directory.item.card.title').props;

    // The same entry read again from the group's file.
    rerender(<ItemDirectory item={card()} language="en" />);
    expect(screen.getByTestId('directory.item.card.title').props).toBe(drawn);

    // The list reloaded with another entry in this place.
    const other = card({ title: { ind: 'Spa Ind', eng: 'Spa' }, description: { eng: 'Massage' } });
    rerender(<ItemDirectory item={other} language="en" />);
    expect(screen.getByTestId('directory.item.card.title')).toHaveTextContent('Spa');

    rerender(<ItemDirectory item={other} language="en" expanded />);
    expect(screen.getByTestId('directory.item.card.description')).toHaveTextContent('Massage');

    rerender(<ItemDirectory item={other} language="in" expanded />);
    expect(screen.getByTestId('directory.item.card.title')).toHaveTextContent('Spa Ind');
  });
});
