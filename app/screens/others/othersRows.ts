import type { MenuRowItem } from '../../components/MenuSection';
import { buildSettings } from '../../constants/buildSettings';
import I18n from '../../i18n/I18n';
import type { Auth } from '../../models/Auth';
import { Name } from '../../models/Name';
import type { Maybe } from '../../state/types';
import { isEmpty } from '../../utils/isEmpty';

export type AccountRowKey = 'KEYPROFILE' | 'KEYLANGUAGE' | 'KEYHISTORY';
export type SupportRowKey = 'KEYABOUT' | 'KEYTERMCONDITION';

/** The terms page on the asset host; it is opened in the browser tab, never read. */
export const TERMS_PAGE_PATH = 'webpage/terms.html';

export function termsPageUrl(): string {
  return `${buildSettings.assetBaseUrl.replace(/\/+$/, '')}/${TERMS_PAGE_PATH}`;
}

export function productSiteUrl(): string {
  return buildSettings.productSiteUrl;
}

/** Labels are looked up at each call, so rows built in a drawing speak the current language. */
export function accountRows(isLoggedIn: boolean): MenuRowItem<AccountRowKey>[] {
  const language: MenuRowItem<AccountRowKey> = {
    key: 'KEYLANGUAGE',
    label: I18n.t('choose_language'),
  };
  if (!isLoggedIn) return [language];
  return [
    { key: 'KEYPROFILE', label: I18n.t('manage_profile') },
    language,
    { key: 'KEYHISTORY', label: I18n.t('pre_checkin_history') },
  ];
}

export function supportRows(): MenuRowItem<SupportRowKey>[] {
  return [
    { key: 'KEYABOUT', label: I18n.t('about_tavro') },
    { key: 'KEYTERMCONDITION', label: I18n.t('terms_conditions') },
  ];
}

/** Log-out is offered only to an account without a stay: during a stay the stay owns the chat. */
export function isLogoutShown(auth: unknown, reservation: unknown): boolean {
  return !isEmpty(auth) && isEmpty(reservation);
}

/** The signed-in account as the store holds it: read at login and on restart. */
type Account = Maybe<Auth> | null | undefined;

// Any part of the account's name may be missing.
function nameParts(auth: Account): Record<'prefix' | 'given_name' | 'surname' | 'gender', string> {
  const name = auth?.name;
  return {
    prefix: name?.prefix ?? '',
    given_name: name?.given_name ?? '',
    surname: name?.surname ?? '',
    gender: name?.gender ?? '',
  };
}

const firstLetter = (text: string) => Array.from(text)[0] ?? '';

/** "J S" for John Smith; a missing part gives no letter, no name gives "". */
export function accountInitials(auth: Account): string {
  const { given_name, surname } = nameParts(auth);
  return [firstLetter(given_name), firstLetter(surname)].filter(Boolean).join(' ');
}

/** The account's full name in the current language, "" when it has no name. */
export function accountFullName(auth: Account): string {
  const parts = nameParts(auth);
  const name = new Name();
  for (const [field, value] of Object.entries(parts)) {
    if (value !== '') Object.assign(name, { [field]: value });
  }
  return name.fullname.trim();
}

/** The account's picture address, "" when it has none. */
export function accountPicture(auth: Account): string {
  return auth?.image_url?.trim() ?? '';
}
