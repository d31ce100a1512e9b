import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AppScreenProps } from '../../core/screenNavigation';
import CreatePINScreen from './CreatePINScreen';

const navigate = jest.fn();

function showPin() {
  const props = {
    navigation: { navigate, goBack: jest.fn() },
    route: { key: 'CreatePIN-1', name: 'CreatePIN', params: {} },
  } as unknown as AppScreenProps<'CreatePIN'>;
  render(<CreatePINScreen {...props} />);
}

const field = () => screen.getByTestId('createPin.field');
const filledDots = () => screen.queryAllByTestId(/^createPin\.dot\.\d\.filled$/).length;

beforeEach(() => navigate.mockClear());

describe('CreatePINScreen', () => {
  it.each([
    ['123', '123'],
    ['12a4', '124'],
    ['1234567', '123456'],
    ['ab', ''],
  ])('keeps the digits of %p: %p', (typed, kept) => {
    showPin();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  it('draws one filled dot a digit while masked', () => {
    showPin();
    expect(filledDots()).toBe(0);
    fireEvent.press(screen.getByTestId('createPin.toggle'));
    fireEvent.changeText(field(), '123');
    expect(filledDots()).toBe(3);
    expect(screen.getByText('Show PIN')).toBeTruthy();
  });

  it('moves on to Home only once something is typed', () => {
    showPin();
    fireEvent.press(screen.getByTestId('createPin.continue'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '42');
    fireEvent.press(screen.getByTestId('createPin.continue'));
    expect(navigate).toHaveBeenCalledWith('Home');
  });
});
