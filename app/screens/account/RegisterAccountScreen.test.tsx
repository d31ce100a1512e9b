import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppScreenProps } from '../../core/screenNavigation';
import ApiService from '../../services/ApiService';
import { captureCall } from '../../test-support/capturedCall';
import { renderWithApp } from '../../test-support/renderWithApp';
import { loseTheAnswer, withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import RegisterAccountScreen from './RegisterAccountScreen';

const sample = withSamplePlatform();
const goBack = jest.fn();

async function showForm() {
  const props = {
    navigation: { goBack, navigate: jest.fn() },
    route: { key: 'RegisterAccount-1', name: 'RegisterAccount', params: {} },
  } as unknown as AppScreenProps<'RegisterAccount'>;
  await renderWithApp(<RegisterAccountScreen {...props} />);
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const isSignUpEnabled = () =>
  screen.getByTestId('registerAccount.signUp').props.accessibilityState?.disabled !== true;

function fill(password = 'secret123', confirmation = password) {
  fireEvent.press(screen.getByTestId('form.picker.title.head'));
  fireEvent.press(screen.getByTestId('form.picker.title.item.mrs'));
  type('form.input.firstName', 'Ann');
  type('form.input.email', ' Ann@X.com');
  type('form.input.phone', '0812 3456');
  type('register.password', password);
  type('register.confirmPassword', confirmation);
}

beforeEach(() => {
  goBack.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RegisterAccountScreen', () => {
  it('sends the title, names, a lower-case e-mail and the digest, then goes back at 2000 ms', async () => {
    const register = captureCall(ApiService, 'register');
    await showForm();
    fill();
    expect(isSignUpEnabled()).toBe(true);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    fireEvent.press(screen.getByTestId('registerAccount.signUp'));
    await register.answered();
    const body = sample.platform.data().journal.find((call) => call.path === '/v1/register')?.body;
    expect(body).toEqual({
      name: { prefix: 'mrs', given_name: 'Ann' },
      gender: 'female',
      email: 'ann@x.com',
      phone: '08123456',
      birthdate: '',
      address: '',
      password: '5d7845ac6ee7cfffafc5fe5f35cf666d',
    });
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a password of 21 characters', 'x'.repeat(21), 'x'.repeat(21)],
    ['a different confirmation', 'secret123', 'secret124'],
  ])('keeps Sign Up grey with %s', async (_c, password, confirmation) => {
    await showForm();
    fill(password, confirmation);
    expect(isSignUpEnabled()).toBe(false);
  });

  it('reports a registration whose answer was lost as done on the retry', async () => {
    await showForm();
    fill();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const overlayText = () => screen.queryByTestId('indicator.text')?.props.children as unknown;
    const press = () => fireEvent.press(screen.getByTestId('registerAccount.signUp'));

    const lost = await loseTheAnswer(sample.platform, press);
    await untilAnswered(() => overlayText() === 'Please check your connection');
    await lost.handled();
    await untilAnswered(() => screen.queryByTestId('indicator') === null);
    press();
    await untilAnswered(() => overlayText() !== 'Loading...');

    expect(overlayText()).toBe('Register Success');
    expect(sample.platform.data().users.filter((user) => user.email === 'ann@x.com')).toHaveLength(
      1,
    );
  });

  it('leaves with Not Now, sending nothing', async () => {
    await showForm();
    fill();
    fireEvent.press(screen.getByTestId('registerAccount.notNow'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(sample.platform.data().journal.some((call) => call.path === '/v1/register')).toBe(false);
  });
});
