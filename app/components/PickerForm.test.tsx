import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import PickerForm, { type PickerFormProps } from './PickerForm';

const TITLES = [
  { title: 'Bapak', value: 'mr' },
  { title: 'Nona', value: 'ms' },
  { title: 'Ibu', value: 'mrs' },
];

function renderPicker(props: Partial<PickerFormProps> = {}) {
  const onSelectedItem = jest.fn();
  const all: PickerFormProps = { title: 'Title', items: TITLES, onSelectedItem, ...props };
  const view = render(<PickerForm {...all} />);
  return { ...view, onSelectedItem, all };
}

const headText = () => screen.getByTestId('form.picker.head.text');
const isUnfolded = () => screen.queryByTestId('form.picker.list') !== null;

describe('PickerForm', () => {
  it.each([
    {
      value: 'mr',
      placeholderText: 'Select Gender',
      text: 'Mr',
      color: '#212121',
      label: 'Title, Mr',
    },
    {
      value: '',
      placeholderText: 'select gender',
      text: 'Select gender',
      color: '#9B9B9B',
      label: 'Title, Select gender',
    },
    { value: undefined, placeholderText: undefined, text: '', color: '#9B9B9B', label: 'Title' },
  ])('shows "$text" for value $value, and a screen reader hears "$label"', (c) => {
    renderPicker({ value: c.value, placeholderText: c.placeholderText });
    expect(headText()).toHaveTextContent(c.text, { exact: true });
    expect(StyleSheet.flatten(headText().props.style).color).toBe(c.color);
    expect(screen.getByTestId('form.picker.head')).toHaveProp('accessibilityLabel', c.label);
  });

  it('unfolds on the head row and folds again on a second tap', () => {
    renderPicker();
    expect(isUnfolded()).toBe(false);
    fireEvent.press(screen.getByTestId('form.picker.head'));
    expect(screen.getByText('Ibu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form.picker.head'));
    expect(isUnfolded()).toBe(false);
  });

  it('hands the chosen value on and folds, showing the choice only once passed back', () => {
    const { onSelectedItem, rerender, all } = renderPicker({ value: '' });
    fireEvent.press(screen.getByTestId('form.picker.head'));
    fireEvent.press(screen.getByTestId('form.picker.item.mrs'));
    expect(onSelectedItem).toHaveBeenCalledWith('mrs');
    expect(isUnfolded()).toBe(false);
    expect(headText()).toHaveTextContent('', { exact: true });

    rerender(<PickerForm {...all} value="mrs" />);
    expect(headText()).toHaveTextContent('Mrs');
  });

  it('keeps the list unfolded while the parent re-draws', () => {
    const { rerender, all } = renderPicker();
    fireEvent.press(screen.getByTestId('form.picker.head'));
    rerender(<PickerForm {...all} value="ms" />);
    expect(isUnfolded()).toBe(true);
  });

  it('unfolds an empty list without items', () => {
    renderPicker({ items: undefined });
    fireEvent.press(screen.getByTestId('form.picker.head'));
    expect(isUnfolded()).toBe(true);
    expect(screen.queryByTestId(/^form\.picker\.item\./)).toBeNull();
  });
});
