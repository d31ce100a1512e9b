import { fireEvent, render, screen } from '@testing-library/react-native';

import I18n, { translations } from '../i18n/I18n';
import AdditionalNote from './AdditionalNote';

afterEach(() => {
  I18n.locale = 'en';
});

describe('AdditionalNote', () => {
  it.each([
    { showTitle: undefined, title: 'Additional Note (if any)' },
    { showTitle: true, title: 'Additional Note (if any)' },
    { showTitle: false, title: null },
  ])('with showTitle $showTitle shows the title $title', ({ showTitle, title }) => {
    render(<AdditionalNote showTitle={showTitle} />);
    const shown = screen.queryByTestId('order.additionalnote.title');
    if (title === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(title);
  });

  it('keeps the typed text itself and reports the whole text', () => {
    const onChangeText = jest.fn();
    render(<AdditionalNote placeholder="No onions" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('No onions');
    // The field is not controlled by its parent: no value is forced onto it.
    expect(input.props.value).toBeUndefined();
    fireEvent.changeText(input, 'Extra towels please');
    expect(onChangeText).toHaveBeenCalledWith('Extra towels please');
  });

  it('shows its title in the current language', () => {
    I18n.locale = 'ko';
    render(<AdditionalNote />);
    expect(screen.getByTestId('order.additionalnote.title')).toHaveTextContent(
      translations.ko.additional_note,
    );
  });
});
