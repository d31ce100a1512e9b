import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import I18n from '../../i18n/I18n';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import { prefetchScreenFamilies } from '../lazyScreen';
import { AppTree } from '../../test-support/AppTree';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import { transitionsEnded } from '../../test-support/transitions';

// The Others tab inside the real navigation tree: the stack keeps it alive behind the screens
// it opens, so leaving and coming back neither logs it again nor loses a new language.

withSamplePlatform();

const ACCOUNT = {
  id: 42,
  token: 't',
  email: 'john@example.com',
  name: { prefix: 'mr', given_name: 'John', surname: 'Smith' },
};

const currentRoute = () => Store.mapStateToProps(Store.store.getState()).currentRouteName;

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await transitionsEnded();
}

beforeAll(() => Store.whenRehydrated());
// The tree fetches every screen family after its first screen; fetched here, a cold Jest cache
// or a loaded machine transforms them outside the first test's time limit.
beforeAll(() => prefetchScreenFamilies(), 120_000);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The home's strips move on their own on real time; none of these tests is about that.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  Store.store.dispatch(Actions.setReservation({}));
  Store.store.dispatch(Actions.setAuth(ACCOUNT));
  Store.store.dispatch(Actions.setLanguage(''));
  I18n.locale = 'en';
  Store.store.dispatch(Actions.setCurrentRouteName(''));
  fakeAnalytics.reset();

  render(<AppTree />);
  // The start waits for the platform's hotel list: bounded by turns, not by a clock.
  await untilAnswered(() => currentRoute() === 'HomePreCheckIn');
  await press('tabbar.preCheckIn.others');
  expect(currentRoute()).toBe('Others');
});

afterEach(() => {
  jest.restoreAllMocks();
  Store.store.dispatch(Actions.setLanguage(''));
  I18n.locale = 'en';
});

describe('the Others tab in the tree', () => {
  it('logs others_screen once across leaving and coming back', async () => {
    await press('others.row.KEYPROFILE');
    expect(currentRoute()).toBe('ManageProfile');
    await press('manageProfile.navbar.back');
    expect(currentRoute()).toBe('Others');
    await press('tabbar.preCheckIn.home');
    await press('tabbar.preCheckIn.others');
    expect(currentRoute()).toBe('Others');

    expect(fakeAnalytics.events.filter(({ name }) => name === 'others_screen')).toHaveLength(1);
  });

  it.each([
    ['manageProfile.row.EditAccount', 'EditAccount'],
    ['manageProfile.row.ChangePassword', 'ChangePassword'],
  ])('opens the profile menu, whose row %s leads to %s', async (row, route) => {
    await press('others.row.KEYPROFILE');
    expect(currentRoute()).toBe('ManageProfile');
    expect(screen.getByTestId('manageProfile.screen')).toHaveTextContent(
      'Manage ProfilePERSONAL INFORMATIONEdit AccountPASSWORDChange Password',
      { exact: false },
    );
    await press(row);
    expect(currentRoute()).toBe(route);
  });

  it('comes back from a new language with every label in it', async () => {
    await press('others.row.KEYLANGUAGE');
    expect(currentRoute()).toBe('Language');
    await press('language.option.in');
    await press('language.submit');

    expect(currentRoute()).toBe('Others');
    expect(screen.getByTestId('others.section.account')).toHaveTextContent('AKUN');
    expect(screen.getByTestId('others.row.KEYLANGUAGE')).toHaveTextContent('Pilih Bahasa');
    expect(screen.getByTestId('others.name')).toHaveTextContent('Bapak John Smith');
    expect(screen.getByTestId('tabbar.preCheckIn')).toBeTruthy();
  });
});
