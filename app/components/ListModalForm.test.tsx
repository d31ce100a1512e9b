import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Country } from '../services/ApiService';
import { withApiStub } from '../test-support/apiStub';
import { untilAnswered } from '../test-support/serverTurns';
import { settle } from '../test-support/settle';
import ListModalForm, { type ListModalFormProps } from './ListModalForm';

const COUNTRIES: Country[] = [
  { id: 6, name: 'Indonesia' },
  { id: 9, name: 'Japan' },
];

// The field's own request for the country list is never answered: what it draws comes from its
// props, and a late answer could land outside the test's steps.
const stub = withApiStub(() => ({ hang: true }));

async function renderField(props: Partial<ListModalFormProps> = {}) {
  const handlers = {
    onLoadCountry: jest.fn(),
    loadData: jest.fn(),
    onSelectedItem: jest.fn(),
    onReset: jest.fn(),
  };
  render(<ListModalForm title="Nationality" {...handlers} {...props} />);
  // The field asks for the country list when it is first drawn.
  await untilAnswered(() => stub.requests.length > 0);
  return handlers;
}

const modalOpen = () => screen.queryByTestId('modal.country') !== null;

describe('ListModalForm', () => {
  it.each([
    { value: 'Indonesia', text: 'INDONESIA', color: '#212121' },
    { value: 'south korea', text: 'SOUTH KOREA', color: '#212121' },
    { value: '', text: 'Select Country', color: '#8E8E93' },
    { value: undefined, text: 'Select Country', color: '#8E8E93' },
  ])('shows "$text" for the value $value', async ({ value, text, color }) => {
    await renderField({ value });
    const shown = screen.getByTestId('form.country.text');
    expect(shown).toHaveTextContent(text, { exact: true });
    expect(StyleSheet.flatten(shown.props.style).color).toBe(color);
  });

  it('asks for the country list once when first shown', async () => {
    await renderField({ data: COUNTRIES });
    await act(settle);
    expect(stub.requests.map(({ method, url }) => `${method} ${url}`)).toEqual(['GET /v1/country']);
  });

  it.each([
    { data: undefined, loads: 1 },
    { data: [], loads: 1 },
    { data: COUNTRIES, loads: 0 },
  ])('asks the parent to load $loads time(s) when tapped and opens the modal', async (c) => {
    const { onLoadCountry } = await renderField({ data: c.data, indicator: true });
    expect(modalOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('form.country'));
    expect(onLoadCountry).toHaveBeenCalledTimes(c.loads);
    expect(modalOpen()).toBe(true);
    expect(screen.getByTestId('modal.country.spinner')).toBeTruthy();
  });

  it('hands a chosen name on and closes without a reset', async () => {
    const { onSelectedItem, onReset } = await renderField({ data: COUNTRIES });
    fireEvent.press(screen.getByTestId('form.country'));
    fireEvent.press(screen.getByTestId('modal.country.item.Japan'));
    expect(onSelectedItem).toHaveBeenCalledWith('Japan');
    expect(onReset).not.toHaveBeenCalled();
    expect(modalOpen()).toBe(false);
  });

  it('closes and resets when dismissed, and passes the search text on', async () => {
    const { loadData, onReset, onSelectedItem } = await renderField({ data: COUNTRIES });
    fireEvent.press(screen.getByTestId('form.country'));
    fireEvent.changeText(screen.getByTestId('modal.country.search.field'), 'ind');
    expect(loadData).toHaveBeenCalledWith('ind');
    fireEvent.press(screen.getByTestId('modal.country.backdrop'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onSelectedItem).not.toHaveBeenCalled();
    expect(modalOpen()).toBe(false);
  });
});
