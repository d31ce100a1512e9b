import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import ButtonSelected from './ButtonSelected';

const gradient = () => screen.getByTestId('buttonSelected.gradient').props;
const labelColor = () =>
  StyleSheet.flatten(screen.getByTestId('buttonSelected.title').props.style).color;

describe('ButtonSelected', () => {
  it.each([
    { isSelected: true, colors: ['#FF9800', '#FF9800'], label: '#FFFFFF', presses: 1 },
    { isSelected: false, colors: ['#C2C2C2', '#C2C2C2'], label: '#263238', presses: 0 },
  ])('selected $isSelected', ({ isSelected, colors, label, presses }) => {
    const onPress = jest.fn();
    render(<ButtonSelected title="Submit" isSelected={isSelected} onPress={onPress} />);
    expect(gradient().colors).toEqual(colors.map((c) => processColor(c)));
    expect(labelColor()).toBe(label);
    fireEvent.press(screen.getByTestId('buttonSelected'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('is off unless told otherwise, and ignores its colours while off', () => {
    const onPress = jest.fn();
    render(
      <ButtonSelected title="Submit" startColor="#000000" endColor="#000000" onPress={onPress} />,
    );
    expect(gradient().colors).toEqual([processColor('#C2C2C2'), processColor('#C2C2C2')]);
    fireEvent.press(screen.getByTestId('buttonSelected'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 0],
    [{ marginTop: 16 }, 0],
    [{ borderRadius: 23 }, 23],
  ])('gives the gradient the radius of style %j: %d', (style, radius) => {
    render(<ButtonSelected title="Submit" isSelected style={style} />);
    expect(StyleSheet.flatten(gradient().style).borderRadius).toBe(radius);
  });
});
