import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ModeParams } from '../../core/routeParams';
import { withApiStub } from '../../test-support/apiStub';
import { untilShown } from '../../test-support/capturedCall';
import { renderWithApp } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import {
  RegisterCountry,
  RegisterEmail,
  RegisterGender,
  RegisterName,
  RegisterPassword,
  type StepProps,
} from './registerSteps';

const sample = withSamplePlatform();

const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };

async function showStep(Step: ComponentType<StepProps>, params: ModeParams) {
  const props = {
    navigation,
    route: { key: 'step-1', name: 'RegisterGender', params },
  } as unknown as StepProps;
  return renderWithApp(<Step {...props} />);
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const isNextEnabled = () =>
  screen.getByTestId('register.next').props.accessibilityState?.disabled !== true;
const pressNext = () => fireEvent.press(screen.getByTestId('register.next'));
/** The answers the step handed on with its NEXT. */
const handedOn = () => navigation.navigate.mock.calls.at(-1)?.[1] as ModeParams;
const received = (path: string) =>
  sample.platform.data().journal.filter((call) => call.path === path);
const overlayText = () =>
  screen.queryByTestId('indicator.text')?.props.children as string | undefined;

beforeEach(() => {
  Object.values(navigation).forEach((mock) => mock.mockClear());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function fillSteps(email: string) {
  await showStep(RegisterGender, { mode: 'precheckin' });
  fireEvent.press(screen.getByTestId('register.salutation.mr'));
  pressNext();
  const { user, mode } = handedOn();
  expect(mode).toBe('precheckin');

  await showStep(RegisterName, { user, mode });
  type('register.firstName', 'John');
  type('register.lastName', 'Smith');
  pressNext();
  expect(handedOn().user).toBe(user);

  await showStep(RegisterCountry, { user, mode });
  await untilAnswered(() => received('/v1/country').some((call) => call.status !== 0));
  fireEvent.press(screen.getByTestId('register.country'));
  await untilAnswered(() => screen.queryByTestId('modal.country.item.Indonesia') !== null);
  fireEvent.changeText(screen.getByTestId('modal.country.search'), 'indo');
  fireEvent.press(screen.getByTestId('modal.country.item.Indonesia'));
  pressNext();

  await showStep(RegisterEmail, { user, mode });
  type('register.email', email);
  pressNext();

  await showStep(RegisterPassword, { user, mode });
  type('register.password', 'password1');
  type('register.confirmPassword', 'password1');
  return user;
}

describe('the registration wizard', () => {
  it('sends the answers of every step as one body and resets the pre-check-in to the login', async () => {
    await fillSteps('John@X.com');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    pressNext();
    await untilAnswered(() => overlayText()?.startsWith('Loading') === false);
    const sent = received('/v1/register');
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"name":{"prefix":"mr","given_name":"John","surname":"Smith"},"gender":"male",' +
        '"email":"john@x.com","phone":"","birthdate":"","nationality":"Indonesia","address":"",' +
        '"password":"7c6a180b36896a0a8c02787eeafb0e4c"}',
    );
    expect(screen.getByTestId('indicator.text')).toHaveTextContent('Register Success');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Login', params: { email: 'john@x.com', mode: 'precheckin' } }],
    });
  });

  it.each([
    ['mr', 'male'],
    ['ms', 'female'],
    ['mrs', 'female'],
  ])('hands on the salutation %s with the gender %s', async (prefix, gender) => {
    await showStep(RegisterGender, {});
    expect(isNextEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId(`register.salutation.${prefix}`));
    pressNext();
    expect(handedOn().user).toMatchObject({ prefix, gender });
  });

  it('keeps the entries when the e-mail is already registered', async () => {
    await fillSteps('guest@example.com');
    pressNext();
    await untilShown(() => screen.queryByText('This e-mail is already registered') !== null);
    // Kept behind the failure overlay.
    expect(
      screen.getByTestId('register.password', { includeHiddenElements: true }).props.value,
    ).toBe('password1');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it.each<[string, ComponentType<StepProps>, [string, string][], boolean]>([
    ['step 1 without a choice', RegisterGender, [], false],
    ['step 2 with the first name only', RegisterName, [['register.firstName', 'John']], false],
    [
      'step 2 with a name cleared',
      RegisterName,
      [
        ['register.firstName', 'John'],
        ['register.lastName', 'Smith'],
        ['register.lastName', ''],
      ],
      false,
    ],
    ['step 3 before a choice', RegisterCountry, [], false],
    ['step 4 with an invalid e-mail', RegisterEmail, [['register.email', 'john@']], false],
    ['step 4 with a valid e-mail', RegisterEmail, [['register.email', 'John@X.com']], true],
    [
      'step 5 with 7 characters',
      RegisterPassword,
      [
        ['register.password', '1234567'],
        ['register.confirmPassword', '1234567'],
      ],
      false,
    ],
    [
      'step 5 with two different passwords',
      RegisterPassword,
      [
        ['register.password', '12345678'],
        ['register.confirmPassword', '12345679'],
      ],
      false,
    ],
    [
      'step 5 with two equal passwords',
      RegisterPassword,
      [
        ['register.password', '12345678'],
        ['register.confirmPassword', '12345678'],
      ],
      true,
    ],
  ])('NEXT on %s', async (_case, Step, entries, isEnabled) => {
    await showStep(Step, { user: {} });
    entries.forEach(([id, text]) => type(id, text));
    expect(isNextEnabled()).toBe(isEnabled);
  });
});

describe('the registration answered by the API stub', () => {
  // The platform echoes the typed address; this answer names another.
  const stub = withApiStub(() => ({ status: 201, body: { result: { email: 'new@x.com' } } }));

  it('opens the login with the new e-mail outside the pre-check-in', async () => {
    await showStep(RegisterPassword, { user: { email: 'typed@x.com' } });
    type('register.password', 'password1');
    type('register.confirmPassword', 'password1');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    pressNext();
    await untilAnswered(() => screen.queryByText('Register Success') !== null);
    const posts = stub.requests.filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.url)).toEqual(['/v1/register']);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { email: 'new@x.com' });
  });
});
