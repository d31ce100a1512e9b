import { fireEvent, screen } from '@testing-library/react-native';

import type { HotelParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import { withApiStub } from '../../test-support/apiStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import CheckEmailScreen from './CheckEmailScreen';

const sample = withSamplePlatform();
const navigate = jest.fn();

async function showCheck(params: HotelParams = {}) {
  const props = {
    navigation: { navigate, goBack: jest.fn() },
    route: { key: 'CheckEmail-1', name: 'CheckEmail', params },
  } as unknown as AppScreenProps<'CheckEmail'>;
  await renderWithApp(<CheckEmailScreen {...props} />);
}

const field = () => screen.getByTestId('checkEmail.email');
const message = () => screen.queryByTestId('checkEmail.email.message');
const press = () => fireEvent.press(screen.getByTestId('checkEmail.submit'));
/** Presses and waits for the check's overlay to go. */
async function pressToCheck() {
  press();
  await untilAnswered(() => screen.queryByTestId('indicator') === null);
}
const checks = () =>
  sample.platform.data().journal.filter((call) => call.path === '/v1/user/checkemail');

beforeEach(() => {
  navigate.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CheckEmailScreen', () => {
  it('holds the address without blanks in lower case and sends it as a query value', async () => {
    await showCheck();
    fireEvent.changeText(field(), ' John.Doe+1@Mail.COM ');
    expect(field().props.value).toBe('john.doe+1@mail.com');
    await pressToCheck();
    expect(checks().map((call) => call.query.email)).toEqual(['john.doe+1@mail.com']);
  });

  it('asks once, then a second press opens the login with the address', async () => {
    await showCheck();
    fireEvent.changeText(field(), 'Ana+Travel@example.com');
    await pressToCheck();
    expect(message()).toHaveTextContent('Wow, apparently I already have an account.');
    press();
    expect(checks()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('Login', {
      email: 'ana+travel@example.com',
      mode: 'precheckin',
    });
  });

  it('sends a guest without an account to the registration after the red notice', async () => {
    await showCheck();
    fireEvent.changeText(field(), 'nobody@example.com');
    await pressToCheck();
    expect(message()).toHaveTextContent(
      'Apparently I don’t have an account, help me create an account.',
    );
    expect(screen.getByText('HELP ME TO CREATE')).toBeTruthy();
    press();
    expect(checks()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('RegisterGender', { mode: 'precheckin' });
  });

  it('keeps the button grey for an invalid address and a change clears the last result', async () => {
    await showCheck();
    fireEvent.changeText(field(), 'not-an-address');
    expect(message()).toHaveTextContent('Invalid Email Address');
    press();
    expect(checks()).toEqual([]);
    fireEvent.changeText(field(), 'guest@example.com');
    await pressToCheck();
    expect(message()).not.toBeNull();
    fireEvent.changeText(field(), 'guest@example.co');
    expect(message()).toBeNull();
  });

  it.each([
    ['I’m sure', 'checkEmail.skipDialog.sure', ['ListHotelPreCheckin']],
    ['Login', 'checkEmail.skipDialog.login', ['Login', { email: '', mode: 'precheckin' }]],
  ])('skips with %p', async (_c, button, call) => {
    await showCheck({ hotel: { id: 101 } });
    fireEvent.changeText(field(), 'typed@example.com');
    fireEvent.press(screen.getByTestId('checkEmail.skip'));
    fireEvent.press(screen.getByTestId(button));
    expect(navigate.mock.calls).toEqual([call]);
  });
});

describe('CheckEmailScreen without an answer', () => {
  const stub = withApiStub(() => ({ isDropped: true }));

  it('says so and asks again on the next press', async () => {
    await showCheck();
    fireEvent.changeText(field(), 'guest@example.com');
    await pressToCheck();
    expect(message()).toHaveTextContent('Please check your connection');
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    await pressToCheck();
    expect(stub.requests.map((request) => request.url)).toEqual([
      '/v1/user/checkemail?email=guest%40example.com',
      '/v1/user/checkemail?email=guest%40example.com',
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
