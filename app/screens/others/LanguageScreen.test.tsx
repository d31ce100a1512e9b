import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppNavigation, AppScreenProps } from '../../core/screenNavigation';
import I18n, { translations } from '../../i18n/I18n';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { renderWithApp } from '../../test-support/renderWithApp';
import LanguageScreen, {
  LanguageView,
  startLanguage,
  type LanguageViewProps,
} from './LanguageScreen';

let navigation: { navigate: jest.Mock; goBack: jest.Mock };
let dispatched: { type: string; language?: string; locale: string }[];

const storedLanguage = () => Store.mapStateToProps(Store.store.getState()).language;
const isActive = (code: string) =>
  screen.getByTestId(`language.option.${code}`).props.accessibilityState?.checked === true;

async function showLanguage(stored: string) {
  act(() => {
    Store.store.dispatch(Actions.setLanguage(stored));
  });
  // Every language action, with the locale current when it reaches the reducer.
  dispatched = [];
  const realDispatch = Store.store.dispatch;
  jest.spyOn(Store.store, 'dispatch').mockImplementation((action) => {
    const { type, language } = action as { type: string; language?: string };
    if (type === 'SET_LANGUAGE') dispatched.push({ type, language, locale: I18n.locale });
    return realDispatch(action);
  });
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props: AppScreenProps<'Language'> = {
    navigation: navigation as unknown as AppNavigation,
    route: { key: 'Language-1', name: 'Language', params: {} },
  };
  // The locale follows the stored language, as the start screen leaves it.
  await renderWithApp(<LanguageScreen {...props} />, { language: stored || 'en' });
  dispatched.length = 0;
}

beforeEach(() => fakeAnalytics.reset());

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    Store.store.dispatch(Actions.setLanguage(''));
  });
  I18n.locale = 'en';
});

describe('Language', () => {
  it('highlights ENGLISH when nothing is stored, and Submit stores "en"', async () => {
    await showLanguage('');
    expect(isActive('en')).toBe(true);
    expect(['in', 'cn', 'ko', 'vi'].some(isActive)).toBe(false);
    expect(fakeAnalytics.events).toEqual([{ name: 'language_screen' }]);

    fireEvent.press(screen.getByTestId('language.submit'));

    expect(dispatched).toEqual([{ type: 'SET_LANGUAGE', language: 'en', locale: 'en' }]);
    expect(storedLanguage()).toBe('en');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('highlights the stored Korean and speaks Korean', async () => {
    await showLanguage('ko');
    expect(isActive('ko')).toBe(true);
    expect(isActive('en')).toBe(false);
    expect(screen.getByTestId('language.option.ko')).toHaveTextContent('한국어');
    expect(screen.getByTestId('language.submit')).toHaveTextContent(translations.ko.submit);
    expect(screen.getByTestId('language.navbar.title')).toHaveTextContent(
      translations.ko.navbar_language,
    );
  });

  it('keeps the stored language when the guest picks another and goes back', async () => {
    await showLanguage('ko');
    fireEvent.press(screen.getByTestId('language.option.vi'));
    expect(isActive('vi')).toBe(true);

    fireEvent.press(screen.getByTestId('language.navbar.back'));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
    expect(storedLanguage()).toBe('ko');
    expect(I18n.locale).toBe('ko');
  });

  it('switches the locale before the new language reaches the store, then goes back', async () => {
    await showLanguage('en');
    fireEvent.press(screen.getByTestId('language.option.in'));
    fireEvent.press(screen.getByTestId('language.submit'));

    expect(dispatched).toEqual([{ type: 'SET_LANGUAGE', language: 'in', locale: 'in' }]);
    expect(storedLanguage()).toBe('in');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 'en'],
    ['vi', 'vi'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('starts from the stored language %p as "%s"', (stored, active) => {
    expect(startLanguage(stored)).toBe(active);
  });

  it.each([
    ['a background picture', { uri: 'bg.png' }, true],
    ['none', '', false],
  ] as const)('with %s draws the veil: %p', (_case, background, hasVeil) => {
    const noop = () => {};
    const props: LanguageViewProps = {
      active: 'en',
      background,
      title: 'LANGUAGE',
      welcome: 'Welcome',
      prompt: 'Please choose',
      labels: ['ENGLISH', 'INDONESIAN', 'CHINESE', 'KOREAN', 'VIETNAMESE'],
      submitText: 'Submit',
      onChangeLanguage: noop,
      onSubmit: noop,
      onGoBack: noop,
    };
    render(<LanguageView {...props} />);
    expect(screen.queryByTestId('language.veil') !== null).toBe(hasVeil);
    expect(screen.getAllByTestId(/^language\.option\./)).toHaveLength(5);
  });
});
