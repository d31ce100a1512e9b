import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import ApiService from '../../services/ApiService';
import Astorage from '../../state/Astorage';
import Store from '../../state/Store';
import { CryptoUtil } from '../../utils/CryptoUtil';
import { renderWithApp } from '../../test-support/renderWithApp';
import {
  loseTheAnswer,
  SAMPLE,
  storeAccount,
  withSamplePlatform,
} from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';
import ChangePasswordScreen from './ChangePasswordScreen';

// The password change against the sample platform; only the overlay's delay runs on fake time.
const sample = withSamplePlatform();

const GUEST = { id: SAMPLE.account.id, email: SAMPLE.account.email, token: SAMPLE.account.token };

let navigation: { navigate: jest.Mock; goBack: jest.Mock };

const input = (name: 'old' | 'new' | 'confirm') => screen.getByTestId(`changePassword.${name}`);
const type = (name: 'old' | 'new' | 'confirm', text: string) =>
  fireEvent.changeText(input(name), text);
const isNextEnabled = () =>
  screen.getByTestId('changePassword.next').props.accessibilityState?.disabled === false;
const mismatch = () => screen.queryByTestId('changePassword.confirm.message');
const overlayText = () => screen.queryByTestId('indicator.text')?.props.children as unknown;
const patches = () => sample.platform.data().journal.filter((call) => call.method === 'PATCH');

async function showChangePassword(account: Record<string, unknown> = GUEST) {
  await storeAccount(String(account.token), account);
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props: AppScreenProps<'ChangePassword'> = {
    navigation: navigation as unknown as AppNavigation,
    route: { key: 'ChangePassword-1', name: 'ChangePassword', params: {} },
  };
  return renderWithApp(<ChangePasswordScreen {...props} />, { state: { auth: account } });
}

async function change(oldPassword: string, newPassword: string) {
  type('old', oldPassword);
  type('new', newPassword);
  type('confirm', newPassword);
  await act(async () => fireEvent.press(screen.getByTestId('changePassword.next')));
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChangePassword fields', () => {
  it('shows three hidden fields and the rule in lower case', async () => {
    await showChangePassword();
    for (const name of ['old', 'new', 'confirm'] as const) {
      expect(input(name).props.secureTextEntry).toBe(true);
    }
    expect(screen.getByTestId('changePassword.caption')).toHaveTextContent(
      '* password should be 8 - 20 characters',
    );
    fireEvent.press(screen.getByTestId('changePassword.old.eye'));
    expect(input('old').props.secureTextEntry).toBe(false);
    expect(input('new').props.secureTextEntry).toBe(true);
  });

  it.each([
    // [what, old, new, confirm, confirmation open, mismatch shown, next enabled]
    ['an old password of 7', 'passwor', 'newpass99', 'newpass99', true, false, false],
    ['a new password of 21', 'password1', 'n'.repeat(21), '', false, false, false],
    ['a new password of 7', 'password1', 'newpass', '', false, false, false],
    ['a different confirmation', 'password1', 'newpass99', 'newpass98', true, true, false],
    ['an equal confirmation', 'password1', 'newpass99', 'newpass99', true, false, true],
    ['20 characters each', 'p'.repeat(20), 'n'.repeat(20), 'n'.repeat(20), true, false, true],
  ])('with %s', async (_case, oldPassword, newPassword, confirm, isOpen, hasMismatch, isOn) => {
    await showChangePassword();
    type('old', oldPassword);
    type('new', newPassword);
    if (confirm !== '') type('confirm', confirm);

    expect(input('confirm').props.editable).toBe(isOpen);
    expect(mismatch() !== null).toBe(hasMismatch);
    if (hasMismatch) expect(mismatch()).toHaveTextContent('Password doesn`t Matching');
    expect(isNextEnabled()).toBe(isOn);
  });

  it('turns Next grey again when the new password changes after a match', async () => {
    await showChangePassword();
    type('old', 'password1');
    type('new', 'newpass99');
    type('confirm', 'newpass9');
    expect(mismatch()).toHaveTextContent('Password doesn`t Matching');
    type('confirm', 'newpass99');
    expect(mismatch()).toBeNull();
    expect(isNextEnabled()).toBe(true);

    type('new', 'newpass98');
    expect(isNextEnabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.next')));
    expect(patches()).toEqual([]);
  });
});

describe('ChangePassword against the platform', () => {
  const ACCOUNT_42 = { id: 42, email: 'john@example.com', token: 't' };

  it('sends the two digests, in order, to the account, and goes back after 2 seconds', async () => {
    sample.platform.seed({ users: [{ ...ACCOUNT_42, password: 'password1' }] });
    await showChangePassword(ACCOUNT_42);
    await change('password1', 'newpass99');
    await untilAnswered(() => overlayText() === 'Update User Success');

    expect(patches()).toHaveLength(1);
    expect(patches()[0].path).toBe('/v1/user/42');
    expect(JSON.stringify(patches()[0].body)).toBe(
      '[{"op":"add","path":"/old_password","value":"7c6a180b36896a0a8c02787eeafb0e4c"},' +
        '{"op":"replace","path":"/password","value":"7fd3d24ae7080a6e1725f89213841fac"}]',
    );
    await advanceClock(1999);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advanceClock(1);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a wrong old password and keeps the account, its token and the fields', async () => {
    await showChangePassword();
    const stored = Store.mapStateToProps(Store.store.getState()).auth;
    await change('wrongpass1', 'newpass99');
    await untilAnswered(() => overlayText() === 'The old password is wrong');

    expect(Store.mapStateToProps(Store.store.getState()).auth).toEqual(stored);
    expect(await Astorage.getAuthToken()).toBe(SAMPLE.account.token);
    await advanceClock(2000);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(input('old').props.value).toBe('wrongpass1');
    expect(input('confirm').props.value).toBe('newpass99');
  });

  it('lets the new password log in and the old one no more', async () => {
    await showChangePassword();
    await change(SAMPLE.account.password, 'newpass99');
    await untilAnswered(() => overlayText() === 'Update User Success');
    await advanceClock(2000);

    const login = (password: string) =>
      ApiService.login(SAMPLE.account.email, CryptoUtil.md5(password), null).then(
        () => 'in',
        () => 'refused',
      );
    expect(await login('newpass99')).toBe('in');
    expect(await login(SAMPLE.account.password)).toBe('refused');
    // Nothing of the account changed on the device.
    expect(Store.mapStateToProps(Store.store.getState()).auth).toEqual(GUEST);
    expect(await Astorage.getAuthToken()).toBe(SAMPLE.account.token);
  });

  it('reports a change whose answer was lost as done on the retry, not as a wrong password', async () => {
    await showChangePassword();
    type('old', SAMPLE.account.password);
    type('new', 'newpass99');
    type('confirm', 'newpass99');
    const lost = await loseTheAnswer(sample.platform, () =>
      fireEvent.press(screen.getByTestId('changePassword.next')),
    );
    await untilAnswered(() => overlayText() === 'Please check your connection');
    await lost.handled();
    expect(screen.queryByTestId('indicator')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('changePassword.next')));
    await untilAnswered(() => overlayText() !== undefined && overlayText() !== 'Loading...');

    expect(overlayText()).toBe('Update User Success');
    expect(patches()).toHaveLength(2);
    expect(patches()[1].headers['idempotency-key']).toBe(patches()[0].headers['idempotency-key']);
  });

  it('goes back no further when the guest left during the success', async () => {
    const view = await showChangePassword();
    await change(SAMPLE.account.password, 'newpass99');
    await untilAnswered(() => overlayText() === 'Update User Success');
    view.unmount();
    await advanceClock(2000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
