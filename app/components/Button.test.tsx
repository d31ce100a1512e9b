/*
 * Checks what the button hands to its gradient and label: colours, corner radii and the press
 * handler. The parts are found by the suffixes that the button adds to its own test id, and styles
 * are flattened before comparing because they arrive as nested arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, type ViewStyle } from 'react-native';

import Button from './Button';

const gradient = (testID: string) => screen.getByTestId(`${testID}.gradient`).props;
const gradientStyle = (testID: string) => StyleSheet.flatten(gradient(testID).style);
const labelColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.title`).props.style).color;

describe('Button', () => {
  it.each([
    {
      case: 'theme colours by default',
      props: {},
      colors: ['#FF9800', '#FF9800'],
      label: '#FFFFFF',
    },
    {
      case: 'a white button',
      props: { startColor: 'white', endColor: 'white', titleStyle: { color: '#212121' } },
      colors: ['white', 'white'],
      label: '#212121',
    },
    {
      case: 'a two-colour gradient',
      props: { startColor: '#000000', endColor: '#00FF00' },
      colors: ['#000000', '#00FF00'],
      label: '#FFFFFF',
    },
  ])('$case', ({ props, colors, label }) => {
    render(<Button title="Order" {...props} />);
    // The rendered gradient holds colours in processed form, so the expected names and hex values
    // go through the same conversion.
    expect(gradient('button').colors).toEqual(colors.map((c) => processColor(c)));
    expect(labelColor('button')).toBe(label);
    expect(screen.getByText('Order')).toBeTruthy();
  });

  // The last case shows that a radius of 0 is passed on: the button tests for undefined, not for a
  // falsy value.
  it.each<{ style: ViewStyle | undefined; corners: ViewStyle }>([
    { style: undefined, corners: {} },
    { style: { marginTop: 8, borderTopLeftRadius: 9 }, corners: {} },
    { style: { borderRadius: 23 }, corners: { borderRadius: 23 } },
    {
      style: { borderRadius: 0, borderTopRightRadius: 12, borderBottomRightRadius: 12 },
      corners: { borderRadius: 0, borderTopRightRadius: 12, borderBottomRightRadius: 12 },
    },
  ])('gives the gradient only the corners its style sets: %j', ({ style, corners }) => {
    render(<Button title="Go" style={style} />);
    // The top left corner is read as well, so that the second case can show it does not reach the
    // gradient.
    const { borderRadius, borderTopRightRadius, borderBottomRightRadius, borderTopLeftRadius } =
      gradientStyle('button');
    const given = {
      borderRadius,
      borderTopRightRadius,
      borderBottomRightRadius,
      borderTopLeftRadius,
    };
    // toEqual treats an unset corner as absent.
    expect(given).toEqual(corners);
  });

  it('is always pressable, and harmless without a handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Go" onPress={onPress} testID="button.go" />);
    fireEvent.press(screen.getByTestId('button.go'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Rendering again without onPress removes the handler from the same button, so this press has
    // nothing to call.
    rerender(<Button title="Go" testID="button.go" />);
    expect(() => fireEvent.press(screen.getByTestId('button.go'))).not.toThrow();
  });
});
