/*
 * Renders the badge and checks its text, colours and size after flattening the nested style arrays
 * into one object. A table runs through known and unknown states, and two further tests cover
 * another language and a caller's own style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import I18n, { translations } from '../i18n/I18n';
import Progress from './Progress';

// The locale sits on the shared I18n object, so the value set by the language test would otherwise
// carry over to later tests.
afterEach(() => {
  I18n.locale = 'en';
});

const badge = () => StyleSheet.flatten(screen.getByTestId('order.progress').props.style);
const text = () => screen.getByTestId('order.progress.text');

describe('Progress', () => {
  // The last four rows reach the default case. "toString" is a name that plain objects inherit, so
  // a lookup by key could find a function there; the switch compares values and still gives
  // waiting.
  it.each([
    { state: 'process', label: 'Processing', fill: '#F5A623', border: '#F5A623', color: '#FFFFFF' },
    { state: 'complete', label: 'Completed', fill: '#64C426', border: '#64C426', color: '#FFFFFF' },
    {
      state: 'delivering',
      label: 'Delivering',
      fill: '#64C426',
      border: '#64C426',
      color: '#FFFFFF',
    },
    {
      state: 'cancel',
      label: 'Canceled',
      fill: 'transparent',
      border: '#D0021B',
      color: '#D0021B',
    },
    { state: 'new', label: 'waiting', fill: '#D0021B', border: '#D0021B', color: '#FFFFFF' },
    { state: 'checking', label: 'waiting', fill: '#D0021B', border: '#D0021B', color: '#FFFFFF' },
    { state: undefined, label: 'waiting', fill: '#D0021B', border: '#D0021B', color: '#FFFFFF' },
    { state: 'toString', label: 'waiting', fill: '#D0021B', border: '#D0021B', color: '#FFFFFF' },
  ])('"$state" shows "$label"', ({ state, label, fill, border, color }) => {
    render(<Progress progressType={state} />);
    expect(text()).toHaveTextContent(label);
    expect(badge()).toMatchObject({ width: 118, backgroundColor: fill, borderColor: border });
    expect(StyleSheet.flatten(text().props.style)).toMatchObject({ color, fontSize: 12 });
  });

  it('shows the state in the current language', () => {
    I18n.locale = 'in';
    render(<Progress progressType="complete" />);
    expect(text()).toHaveTextContent(translations.in.progress_complete);
  });

  // The given style comes last in the badge's array, so 90 replaces 118.
  it('lays the given style over the badge', () => {
    render(<Progress progressType="new" style={{ width: 90, marginTop: 4 }} />);
    expect(badge()).toMatchObject({ width: 90, marginTop: 4 });
  });
});
