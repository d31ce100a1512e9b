import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import InputForm, { type InputFormProps } from './InputForm';

function renderField(props: Partial<InputFormProps> = {}) {
  const onChangeText = jest.fn();
  render(<InputForm title="Email" onChangeText={onChangeText} {...props} />);
  return onChangeText;
}

const isSecret = (testID = 'form.input') =>
  screen.getByTestId(testID).props.secureTextEntry as boolean;

describe('InputForm', () => {
  it.each([
    {
      name: 'strips spaces, tabs and breaks',
      removeSpace: true,
      typed: ' guest @ex\tample.com\n',
      expected: 'guest@example.com',
    },
    { name: 'strips a pasted line break', removeSpace: true, typed: 'a\r\n b', expected: 'ab' },
    {
      name: 'passes text unchanged',
      removeSpace: false,
      typed: ' Jalan Raya\t1\n',
      expected: ' Jalan Raya\t1\n',
    },
  ])('$name with removeSpace $removeSpace', (c) => {
    const onChangeText = renderField({ removeSpace: c.removeSpace });
    fireEvent.changeText(screen.getByTestId('form.input'), c.typed);
    expect(onChangeText).toHaveBeenCalledWith(c.expected);
  });

  it('is named by its title for a screen reader, the secret kinds too', () => {
    renderField({ title: 'New Password', form: 'new_password', testID: 'changePassword.new' });
    expect(screen.getByLabelText('New Password')).toBe(screen.getByTestId('changePassword.new'));
  });

  it('takes 255 characters unless told otherwise', () => {
    renderField();
    expect(screen.getByTestId('form.input')).toHaveProp('maxLength', 255);
  });

  it('starts a password kind hidden and flips it with the eye', () => {
    renderField({ form: 'confirm_password' });
    expect(isSecret()).toBe(true);
    fireEvent.press(screen.getByTestId('form.input.eye'));
    expect(isSecret()).toBe(false);
    expect(screen.getByTestId('form.input.eye.on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form.input.eye'));
    expect(isSecret()).toBe(true);
  });

  it('keeps the eye still on a read-only field', () => {
    renderField({ form: 'password', editable: false });
    fireEvent.press(screen.getByTestId('form.input.eye'));
    expect(isSecret()).toBe(true);
  });

  it('toggles two password fields on one screen independently', () => {
    render(
      <>
        <InputForm form="password" onChangeText={jest.fn()} testID="form.input.password" />
        <InputForm form="new_password" onChangeText={jest.fn()} testID="form.input.newPassword" />
      </>,
    );
    fireEvent.press(screen.getByTestId('form.input.newPassword.eye'));
    expect(isSecret('form.input.newPassword')).toBe(false);
    expect(isSecret('form.input.password')).toBe(true);
  });

  it.each(['', 'text', undefined])('makes a plain field of form %p, without an eye', (form) => {
    renderField({ form });
    expect(isSecret()).toBe(false);
    expect(screen.queryByTestId('form.input.eye')).toBeNull();
  });

  it.each([
    {
      error: 'Email already used',
      isExistText: 'Available',
      isExist: true,
      text: 'Email already used',
      color: '#4CAF50',
    },
    {
      error: 'Invalid Email Address',
      isExistText: '',
      isExist: false,
      text: 'Invalid Email Address',
      color: '#F44336',
    },
    {
      error: '',
      isExistText: 'Email available',
      isExist: true,
      text: 'Email available',
      color: '#4CAF50',
    },
    {
      error: undefined,
      isExistText: 'Email is taken',
      isExist: false,
      text: 'Email is taken',
      color: '#F44336',
    },
  ])('shows "$text" in $color', ({ text, color, ...props }) => {
    renderField(props);
    const message = screen.getByTestId('form.input.message');
    expect(message).toHaveTextContent(text);
    expect(StyleSheet.flatten(message.props.style).color).toBe(color);
  });

  it('gives the message line no room while both messages are empty', () => {
    renderField({ error: '', isExistText: '' });
    expect(screen.queryByTestId('form.input.message')).toBeNull();
  });

  it('turns grey and refuses typing when read-only', () => {
    renderField({ editable: false, value: 'guest@example.com' });
    const input = screen.getByTestId('form.input');
    expect(input).toHaveProp('editable', false);
    expect(StyleSheet.flatten(input.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: '#EEEEEE',
    });
  });
});
