import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import StepIndicator from './StepIndicator';

const barWidth = () =>
  StyleSheet.flatten(screen.getByTestId('stepIndicator.bar').props.style).width;

describe('StepIndicator', () => {
  it.each([
    [1, '20%'],
    [3, '60%'],
    [5, '100%'],
    [0, '0%'],
    [9, '100%'],
  ])('step %d fills %s of the track', (step, width) => {
    render(<StepIndicator step={step} title="Gender" />);
    expect(barWidth()).toBe(width);
    expect(screen.getByText('Gender')).toBeTruthy();
  });
});
