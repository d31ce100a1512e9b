import { fireEvent, render, screen } from '@testing-library/react-native';

import CallingCodePicker from './CallingCodePicker';

function renderPicker(countryCode = 'ID') {
  const onSelect = jest.fn();
  render(<CallingCodePicker countryCode={countryCode} onSelect={onSelect} testID="code" />);
  return onSelect;
}

const isOpen = () => screen.queryByTestId('callingCodePicker') !== null;

describe('CallingCodePicker', () => {
  it('shows the flag and calling code of its country', () => {
    renderPicker('SG');
    expect(screen.getByTestId('code.text')).toHaveTextContent('🇸🇬 +65');
    expect(screen.getByRole('button', { name: 'Country Code, +65' })).toBe(
      screen.getByTestId('code'),
    );
  });

  it('finds a country by a search and reports its code and calling code', () => {
    const onSelect = renderPicker();
    fireEvent.press(screen.getByTestId('code'));
    fireEvent.changeText(screen.getByTestId('callingCodePicker.search.field'), 'japan');
    expect(screen.queryByTestId('callingCodePicker.item.ID')).toBeNull();
    fireEvent.press(screen.getByTestId('callingCodePicker.item.JP'));

    expect(onSelect).toHaveBeenCalledWith({ code: 'JP', callingCode: '+81' });
    expect(isOpen()).toBe(false);
  });

  it('closes without a choice, and opens again with an empty search', () => {
    const onSelect = renderPicker();
    fireEvent.press(screen.getByTestId('code'));
    fireEvent.changeText(screen.getByTestId('callingCodePicker.search.field'), 'zzz');
    expect(screen.getByTestId('callingCodePicker.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('callingCodePicker.close'));
    expect(isOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('code'));
    expect(screen.getByTestId('callingCodePicker.search.field').props.value).toBe('');
    expect(onSelect).not.toHaveBeenCalled();
  });
});
