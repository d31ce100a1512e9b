/*
 * Drives ButtonModal through its test ids: a press on the button opens the sheet, and a press on
 * an entry or on the backdrop closes it again. Small helpers build the categories, read the
 * flattened style of an element and look up the sheet, whose absence is how the tests recognise a
 * closed state. The style checks cover what depends on the surroundings: the caller's style, the
 * window size and the safe area insets. Cases that resize the window must restore it, since that
 * size outlives a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Category } from '../models/Category';
import { renderWithApp } from '../test-support/renderWithApp';
import ButtonModal from './ButtonModal';

/**
 * Fills a real Category instance, so every field other than the id and name keeps what the class
 * itself gives it.
 */
function category(id: number, name: string): Category {
  return Object.assign(new Category(), { id, name });
}

const items = [
  category(11, 'Breakfast'),
  category(12, 'Main Course'),
  category(13, 'Desserts'),
  category(14, 'Drinks'),
];

/**
 * Style arrays are merged with later entries winning, so the checks see the value that actually
 * applies.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Uses the query form, which gives null instead of throwing, because several tests assert that the
 * sheet is gone.
 */
const sheet = () => screen.queryByTestId('buttonModal.sheet');

describe('ButtonModal', () => {
  it('is the "Category Menu" button, always 48 high under the caller\'s style', async () => {
    await renderWithApp(
      <ButtonModal items={items} onPressItem={jest.fn()} styles={{ marginTop: 8, height: 60 }} />,
    );
    expect(screen.getByText('Category Menu')).toHaveStyle({ fontSize: 14, fontWeight: '500' });
    // The caller's height of 60 loses because the button's own style comes last in the array,
    // while marginTop survives since that style does not set it.
    expect(flat('buttonModal')).toMatchObject({ height: 48, marginTop: 8 });
    expect(sheet()).toBeNull();
  });

  it('lists the entries in order and hands back the picked one with its position', async () => {
    const onPressItem = jest.fn();
    await renderWithApp(<ButtonModal items={items} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByTestId('buttonModal'));
    // The pattern matches every text of at least one character, in drawing order, so the button's
    // label comes before the four names.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Category Menu',
      'Breakfast',
      'Main Course',
      'Desserts',
      'Drinks',
    ]);
    fireEvent.press(screen.getByTestId('buttonModal.item.13'));
    expect(onPressItem).toHaveBeenCalledTimes(1);
    // The test id carries the category id 13, but the callback gets the zero-based position, 2.
    expect(onPressItem).toHaveBeenCalledWith(items[2], 2);
    expect(sheet()).toBeNull();
  });

  it('opens empty with no entries, and the backdrop closes it without a call', async () => {
    const onPressItem = jest.fn();
    await renderWithApp(<ButtonModal items={[]} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByTestId('buttonModal'));
    expect(sheet()).toBeOnTheScreen();
    expect(screen.queryByTestId(/^buttonModal\.item\./)).toBeNull();
    fireEvent.press(screen.getByTestId('buttonModal.backdrop'));
    expect(sheet()).toBeNull();
    expect(onPressItem).not.toHaveBeenCalled();
  });

  it('cuts a long name at its end on one line', async () => {
    const long = category(1, 'Traditional Indonesian Specialities from the Archipelago Kitchen');
    await renderWithApp(<ButtonModal items={[long]} onPressItem={jest.fn()} />);
    fireEvent.press(screen.getByTestId('buttonModal'));
    // The full name is still found because the shortening happens when the text is laid out
    // natively; the test can therefore only check the props that ask for it.
    const name = screen.getByText(long.name!);
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('keeps a long list within 80% of the window, scrolling inside the sheet', async () => {
    const many = Array.from({ length: 40 }, (_, i) => category(i + 1, `Category ${i + 1}`));
    await renderWithApp(<ButtonModal items={many} onPressItem={jest.fn()} />);
    fireEvent.press(screen.getByTestId('buttonModal'));
    const window = Dimensions.get('window');
    expect(flat('buttonModal.sheet')).toMatchObject({
      width: window.width,
      maxHeight: window.height * 0.8,
    });
    // Looks at the data handed over and not at drawn rows, since a FlatList draws only a first
    // batch of a long list.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(40);
  });

  it('follows the window when it changes size', async () => {
    const started = Dimensions.get('window');
    await renderWithApp(<ButtonModal items={items} onPressItem={jest.fn()} />);
    fireEvent.press(screen.getByTestId('buttonModal'));
    try {
      // Turned on its side.
      act(() => {
        // Swaps width and height and keeps the other window values; act lets the open sheet redraw
        // before the check.
        Dimensions.set({ window: { ...started, width: started.height, height: started.width } });
      });
      expect(flat('buttonModal.sheet')).toMatchObject({
        width: started.height,
        maxHeight: started.width * 0.8,
      });
    } finally {
      // Runs even when the expectation fails, so the swapped size cannot leak into later tests.
      act(() => Dimensions.set({ window: started }));
    }
  });

  it('names the button, the backdrop and each entry for a screen reader', async () => {
    await renderWithApp(<ButtonModal items={items} onPressItem={jest.fn()} />);
    expect(screen.getByTestId('buttonModal')).toHaveAccessibleName('Category Menu');
    fireEvent.press(screen.getByTestId('buttonModal'));
    expect(screen.getByTestId('buttonModal.backdrop')).toHaveAccessibleName('Close');
    expect(screen.getByTestId('buttonModal.item.12')).toHaveAccessibleName('Main Course');
  });

  // Each row is top inset, bottom inset and expected margin: either 34 at the bottom or 42 at the
  // top lifts the sheet by 20, while 20 at the top alone sets no margin at all.
  it.each([
    [0, 34, 20],
    // A camera cut-out at the top, as on many Android phones.
    [42, 0, 20],
    [20, 0, undefined],
  ])(
    'with insets of %d at the top and %d at the bottom, a bottom margin of %s',
    (top, bottom, margin) => {
      // Initial metrics make the insets known on the first drawing, without waiting for a native
      // measurement.
      const wrapper = ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 400, height: 800 },
            insets: { top, left: 0, right: 0, bottom },
          }}
        >
          {children}
        </SafeAreaProvider>
      );
      render(<ButtonModal items={items} onPressItem={jest.fn()} />, { wrapper });
      fireEvent.press(screen.getByTestId('buttonModal'));
      expect(flat('buttonModal.sheet').marginBottom).toBe(margin);
    },
  );
});
