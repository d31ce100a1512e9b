/*
 * Checks the search field's layout and its contract with the caller: where the icon stands, how
 * text is passed in and handed back, and which style wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SearchInput from './SearchInput';

/**
 * Lists the test ids of the box's direct children in drawing order; the type check is needed
 * because a child can also be a plain string.
 */
const order = () =>
  screen.getByTestId('searchInput').children.map((c) => typeof c === 'object' && c.props.testID);
const box = () => StyleSheet.flatten(screen.getByTestId('searchInput').props.style);

describe('SearchInput', () => {
  // "middle" shows that any value other than "right" puts the icon first, while a missing position
  // takes the default, "right".
  it.each([
    { position: undefined, first: 'searchInput.field' },
    { position: 'right', first: 'searchInput.field' },
    { position: 'left', first: 'searchInput.icon' },
    { position: 'middle', first: 'searchInput.icon' },
  ])('icon position $position puts $first first', ({ position, first }) => {
    render(<SearchInput iconSearchPosition={position} />);
    expect(order()[0]).toBe(first);
    expect(order()).toHaveLength(2);
  });

  it('hands back the whole text at each change', () => {
    const onChangeText = jest.fn();
    render(<SearchInput value="Ind" placeholder="Search country" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Search country');
    expect(field.props.value).toBe('Ind');
    expect(field.props.placeholderTextColor).toBe('#9B9B9B');
    fireEvent.changeText(field, 'Indo');
    expect(onChangeText).toHaveBeenCalledWith('Indo');
  });

  // The caller's background replaces the box's own because it is laid on last, while the height of
  // 46, which the caller leaves alone, remains.
  it('draws a shadow only when asked, and lets the caller style the box last', () => {
    const { rerender } = render(<SearchInput />);
    expect(box().shadowColor).toBeUndefined();
    rerender(<SearchInput shadowVisible style={{ backgroundColor: '#ECECED', marginTop: 8 }} />);
    expect(box()).toMatchObject({
      shadowColor: 'rgba(119, 117, 117, 0.8)',
      backgroundColor: '#ECECED',
      marginTop: 8,
      height: 46,
    });
  });
});
