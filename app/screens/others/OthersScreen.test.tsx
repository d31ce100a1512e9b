import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import { readAuth } from '../../models/Auth';
import AuthHelper from '../../services/AuthHelper';
import Actions from '../../state/Actions';
import Astorage from '../../state/Astorage';
import Store from '../../state/Store';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { fakeBrowser } from '../../test-support/fakeBrowser';
import { renderWithApp, type AppTestState } from '../../test-support/renderWithApp';
import OthersScreen from './OthersScreen';
import { accountFullName, accountInitials } from './othersRows';

const JOHN = {
  id: 42,
  token: 't',
  email: 'john@example.com',
  name: { prefix: 'mr', given_name: 'John', surname: 'Smith' },
};
const STAY = { id: 5001, room_id: 305, hotel: { id: 101 } };

let navigation: { navigate: jest.Mock; goBack: jest.Mock };
let props: AppScreenProps<'Others'>;

function showOthers(state: AppTestState = {}, language = 'en') {
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  props = {
    navigation: navigation as unknown as AppNavigation,
    route: { key: 'Others-1', name: 'Others', params: {} },
  };
  return renderWithApp(<OthersScreen {...props} />, { state, language });
}

const shownRows = () =>
  screen
    .queryAllByTestId(/^others\.row\./)
    .map((row) => String(row.props.testID).replace('others.row.', ''));

beforeEach(() => {
  fakeAnalytics.reset();
  fakeBrowser.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('Others head and rows', () => {
  it.each([
    ['neither', {}, ['KEYLANGUAGE'], false],
    ['a stay only', { reservation: STAY }, ['KEYLANGUAGE'], false],
    ['an account only', { auth: JOHN }, ['KEYPROFILE', 'KEYLANGUAGE', 'KEYHISTORY'], true],
    [
      'an account during a stay',
      { auth: JOHN, reservation: STAY },
      ['KEYPROFILE', 'KEYLANGUAGE', 'KEYHISTORY'],
      false,
    ],
  ] as const)('with %s', async (_case, state, accountRows, hasLogout) => {
    await showOthers(state);
    const isLoggedIn = 'auth' in state;

    expect(shownRows()).toEqual([...accountRows, 'KEYABOUT', 'KEYTERMCONDITION']);
    expect(screen.queryByTestId('others.login') !== null).toBe(!isLoggedIn);
    expect(screen.queryByTestId('others.name') !== null).toBe(isLoggedIn);
    expect(screen.queryByTestId('others.initials') !== null).toBe(isLoggedIn);
    expect(screen.queryByTestId('others.logout') !== null).toBe(hasLogout);
    expect(screen.getByTestId('others.section.account')).toHaveTextContent('ACCOUNT');
    expect(screen.getByTestId('others.section.support')).toHaveTextContent(
      'SUPPORT AND INFORMATION',
    );
  });

  it('leaves the disc empty and the login button opens Login', async () => {
    await showOthers();
    expect(within(screen.getByTestId('others.disc')).queryByText(/./)).toBeNull();
    fireEvent.press(screen.getByTestId('others.login'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('shows the picture instead of the initials when the account has one', async () => {
    await showOthers({ auth: { ...JOHN, image_url: 'http://assets.test/john.png' } });
    expect(screen.getByTestId('others.picture').props.source).toEqual({
      uri: 'http://assets.test/john.png',
    });
    expect(screen.queryByTestId('others.initials')).toBeNull();
  });

  it.each([
    ['en', 'Mr. John Smith'],
    ['in', 'Bapak John Smith'],
  ])('writes the name line in "%s" as "%s"', async (language, line) => {
    await showOthers({ auth: JOHN }, language);
    expect(screen.getByTestId('others.name').props.children).toBe(line);
    expect(screen.getByTestId('others.initials')).toHaveTextContent('J S');
  });

  it('draws an account without a usable name with an empty line and no initials', async () => {
    // The login answer's name parts may be anything; the account is read as it comes in.
    const auth = readAuth({ id: 7, token: 't', name: { given_name: 4, surname: null } });
    await showOthers({ auth });
    expect(screen.getByTestId('others.name')).toHaveTextContent('');
    expect(screen.queryByTestId('others.initials')).toBeNull();
    expect(shownRows()).toContain('KEYPROFILE');
  });

  it.each([
    ['a given name and a surname', { given_name: 'John', surname: 'Smith' }, 'J S'],
    ['no surname', { given_name: 'John' }, 'J'],
    ['no given name', { surname: 'Smith' }, 'S'],
    ['empty parts', { given_name: '', surname: '' }, ''],
    ['parts that are not texts', { given_name: ['J'], surname: 5 }, ''],
  ])('gives initials for %s', (_case, name, initials) => {
    expect(accountInitials(readAuth({ token: 't', name }))).toBe(initials);
  });

  it.each([
    ['no account', undefined],
    ['the empty account of a signed-out store', {}],
    ['a name that is a text', readAuth({ token: 't', name: 'John' })],
    ['a null name', readAuth({ token: 't', name: null })],
  ])('gives no initials and no name for %s', (_case, auth) => {
    expect(accountInitials(auth)).toBe('');
    expect(accountFullName(auth)).toBe('');
  });

  it('relabels every text when the language changes', async () => {
    await showOthers({ auth: JOHN });
    act(() => {
      Store.store.dispatch(Actions.setLanguage('in'));
    });
    expect(screen.getByTestId('others.section.account')).toHaveTextContent('AKUN');
    expect(screen.getByTestId('others.row.KEYLANGUAGE')).toHaveTextContent('Pilih Bahasa');
    expect(screen.getByTestId('others.name')).toHaveTextContent('Bapak John Smith');
  });

  it('opens the rows by key', async () => {
    await showOthers({ auth: JOHN });
    fireEvent.press(screen.getByTestId('others.row.KEYPROFILE'));
    fireEvent.press(screen.getByTestId('others.row.KEYLANGUAGE'));
    fireEvent.press(screen.getByTestId('others.row.KEYHISTORY'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ManageProfile'],
      ['Language'],
      ['PreCheckinHistory'],
    ]);
  });

  it.each([
    ['KEYTERMCONDITION', 'http://127.0.0.1:4010/assets/webpage/terms.html'],
    ['KEYABOUT', 'http://127.0.0.1:4010/assets/webpage/product.html'],
  ])('opens %s in the browser tab at %s', async (key, url) => {
    await showOthers();
    fireEvent.press(screen.getByTestId(`others.row.${key}`));
    await waitFor(() => expect(fakeBrowser.tabPages.map((page) => page.url)).toEqual([url]));
  });

  it('logs others_screen once, when it is created, not at each drawing', async () => {
    const view = await showOthers({ auth: JOHN });
    act(() => {
      Store.store.dispatch(Actions.setAuth({}));
    });
    view.rerender(<OthersScreen {...props} />);
    expect(fakeAnalytics.events).toEqual([{ name: 'others_screen' }]);
  });
});

describe('Others log-out', () => {
  it('OK logs the account out once and shows the login button', async () => {
    const logout = jest.spyOn(AuthHelper, 'logout');
    await Astorage.setAuthToken('t');
    await showOthers({ auth: JOHN });

    fireEvent.press(screen.getByTestId('others.logout'));
    expect(screen.getByTestId('others.logoutConfirmation.title')).toHaveTextContent(
      'Logout Confirmation',
    );
    fireEvent.press(screen.getByTestId('others.logoutConfirmation.positive'));

    expect(logout).toHaveBeenCalledTimes(1);
    expect(Store.mapStateToProps(Store.store.getState()).auth).toEqual({});
    expect(screen.getByTestId('others.login')).toBeTruthy();
    expect(shownRows()).toEqual(['KEYLANGUAGE', 'KEYABOUT', 'KEYTERMCONDITION']);
    expect(screen.queryByTestId('others.logout')).toBeNull();
    expect(screen.queryByTestId('others.logoutConfirmation')).toBeNull();
    await waitFor(async () => expect(await Astorage.getAuthToken()).toBeNull());
  });

  it('Cancel closes the confirmation and changes nothing', async () => {
    const logout = jest.spyOn(AuthHelper, 'logout');
    await showOthers({ auth: JOHN });

    fireEvent.press(screen.getByTestId('others.logout'));
    fireEvent.press(screen.getByTestId('others.logoutConfirmation.negative'));

    expect(logout).not.toHaveBeenCalled();
    expect(screen.queryByTestId('others.logoutConfirmation')).toBeNull();
    expect(screen.getByTestId('others.name')).toHaveTextContent('Mr. John Smith');
    expect(screen.getByTestId('others.logout')).toBeTruthy();
  });
});
