import { fireEvent, render, screen } from '@testing-library/react-native';

import I18n, { translations } from '../i18n/I18n';
import AddNote from './AddNote';

afterEach(() => {
  I18n.locale = 'en';
});

const input = () => screen.getByTestId('order.addnote.input');

describe('AddNote', () => {
  it('shows exactly the value its parent gives back', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<AddNote value="" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'No ice');
    expect(onChangeText).toHaveBeenCalledWith('No ice');
    expect(input().props.value).toBe('');
    rerender(<AddNote value="No ice" onChangeText={onChangeText} />);
    expect(input().props.value).toBe('No ice');
  });

  it('uses the given placeholder', () => {
    render(<AddNote placeholder="Less sugar" />);
    expect(input().props.placeholder).toBe('Less sugar');
  });

  it('defaults the placeholder to "Add Note" in the language current when drawn', () => {
    const { rerender } = render(<AddNote />);
    expect(input().props.placeholder).toBe('Add Note');
    I18n.locale = 'vi';
    rerender(<AddNote value="" />);
    expect(input().props.placeholder).toBe(translations.vi.add_note);
    expect(translations.vi.add_note).not.toBe('');
  });
});
