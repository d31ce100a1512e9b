import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PackageName } from '../constants/PackageName';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import HeaderList, { checkSelectedItem } from './HeaderList';
import NavBarStyle from './NavBarStyle';

interface Logo {
  id: number;
  logo: string;
}

const hotels = (count: number): Logo[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    logo: `https://a.test/${index}.png`,
  }));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const isSelected = (index: number) =>
  screen.getByTestId(`headerList.item.${index}`).props.accessibilityState?.checked === true;
const selectedIndexes = (count: number) =>
  Array.from({ length: count }, (_, index) => index).filter(isSelected);

afterEach(() => jest.restoreAllMocks());

describe('HeaderList', () => {
  const windowWidth = Dimensions.get('window').width;

  it.each([
    [1, windowWidth],
    [2, windowWidth / 2],
    [3, windowWidth / 3],
    [4, windowWidth / 4],
    [6, windowWidth / 4],
  ])('with %d items gives each cell %d of width', (count, width) => {
    render(<HeaderList items={hotels(count)} />);
    expect(flat(`headerList.item.${count - 1}`)).toMatchObject({ width, height: 77 });
  });

  it('marks the selected cell grey and the others white', () => {
    render(<HeaderList items={hotels(3)} selectedItem={{ id: 2, logo: 'https://a.test/1.png' }} />);
    expect(flat('headerList.item.1').backgroundColor).toBe('#EEEEEE');
    expect(flat('headerList.item.0').backgroundColor).toBe('#FFFFFF');
  });

  it('selects the last item equal in content to selectedItem, else keeps its selection', () => {
    const items = [...hotels(3), { id: 2, logo: 'https://a.test/1.png' }];
    const { rerender } = render(<HeaderList items={items} selectedItem={{ ...items[1] }} />);
    expect(selectedIndexes(4)).toEqual([3]);

    rerender(<HeaderList items={items} selectedItem={{ id: 99, logo: '' }} />);
    expect(selectedIndexes(4)).toEqual([3]);
  });

  it('starts at the first item when selectedItem is missing or not listed', () => {
    render(<HeaderList items={hotels(3)} selectedItem={{ id: 99, logo: '' }} />);
    expect(selectedIndexes(3)).toEqual([0]);
  });

  it('a tap selects its cell and reports it, until the parent draws the strip again', () => {
    const onSelectedItem = jest.fn();
    const items = hotels(3);
    const { rerender } = render(
      <HeaderList items={items} selectedItem={items[0]} onSelectedItem={onSelectedItem} />,
    );
    fireEvent.press(screen.getByTestId('headerList.item.2'));
    expect(onSelectedItem).toHaveBeenCalledWith(items[2], 2);
    expect(selectedIndexes(3)).toEqual([2]);

    // The parent did not take the tap up: the selection follows its selectedItem again.
    rerender(<HeaderList items={items} selectedItem={items[0]} onSelectedItem={onSelectedItem} />);
    expect(selectedIndexes(3)).toEqual([0]);
  });

  it.each([
    ['the Osmerly build reaches under the status bar', PackageName.OSMERLY, true],
    ['other builds do not', PackageName.QUILLON, false],
  ])('is 77 high: %s', (_what, packageName, isUnderStatusBar) => {
    jest.spyOn(BuildConfigUtil, 'getPackageName').mockReturnValue(packageName);
    const statusBar = Number(NavBarStyle.container.paddingTop) || 0;
    render(<HeaderList items={hotels(2)} />);
    expect(flat('headerList').height).toBe(77 + (isUnderStatusBar ? statusBar : 0));
  });

  it('draws no cell, and does not fail, for a list that is not one', () => {
    render(<HeaderList items={null as never} />);
    expect(screen.queryByTestId('headerList.item.0')).toBeNull();
  });
});

describe('checkSelectedItem', () => {
  it.each<[string, unknown[], unknown, number, number]>([
    ['no selected item keeps the index', [{ a: 1 }], undefined, 2, 2],
    [
      'a deep match gives its index',
      [{ a: { b: [1] } }, { a: { b: [2] } }],
      { a: { b: [2] } },
      0,
      1,
    ],
    ['extra fields do not match', [{ a: 1, b: 2 }], { a: 1 }, 5, 5],
  ])('%s', (_what, items, selected, current, expected) => {
    expect(checkSelectedItem(items, selected, current)).toBe(expected);
  });
});
