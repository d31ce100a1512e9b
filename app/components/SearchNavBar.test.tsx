import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SearchNavBar from './SearchNavBar';

describe('SearchNavBar', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with shadowVisible %s draws a shadow: %s', (shadowVisible, hasShadow) => {
    render(<SearchNavBar shadowVisible={shadowVisible} />);
    const bar = StyleSheet.flatten(screen.getByTestId('searchNavBar').props.style);
    expect(bar.shadowColor !== undefined).toBe(hasShadow);
  });

  it('hands back the whole text, and calls back from the icon', () => {
    const onChangeText = jest.fn();
    const onPress = jest.fn();
    render(
      <SearchNavBar
        value="Bal"
        placeholder="Search hotel"
        onChangeText={onChangeText}
        onPress={onPress}
      />,
    );
    const field = screen.getByTestId('searchNavBar.field');
    expect(field.props.value).toBe('Bal');
    expect(screen.getByPlaceholderText('Search hotel')).toBe(field);
    fireEvent.changeText(field, 'Bali');
    expect(onChangeText).toHaveBeenCalledWith('Bali');
    fireEvent.press(screen.getByTestId('searchNavBar.back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
