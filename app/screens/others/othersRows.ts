import type { MenuRowItem } from '../../components/MenuSection';
import { buildSettings } from '../../constants/buildSettings';
import I18n from '../../i18n/I18n';
import { Name } from '../../models/Name';
import { isEmpty } from '../../utils/isEmpty';
import { isRecord } from '../../utils/isRecord';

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

// The account is a server record: any part of its name may be missing or not a text.
function nameParts(auth: unknown): Record<'prefix' | 'given_name' | 'surname' | 'gender', string> {
  const name = isRecord(auth) && isRecord(auth.name) ? auth.name : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    prefix: text(name.prefix),
    given_name: text(name.given_name),
    surname: text(name.surname),
    gender: text(name.gender),
  };
}

const firstLetter = (text: string) => Array.from(text)[0] ?? '';

/** "J S" for John Smith; a missing part gives no letter, no name gives "". */
export function accountInitials(auth: unknown): string {
  const { given_name, surname } = nameParts(auth);
  return [firstLetter(given_name), firstLetter(surname)].filter(Boolean).join(' ');
}

/** The account's full name in the current language, "" when it has no name. */
export function accountFullName(auth: unknown): string {
  const parts = nameParts(auth);
  const name = new Name();
  for (const [field, value] of Object.entries(parts)) {
    if (value !== '') Object.assign(name, { [field]: value });
  }
  return name.fullname.trim();
}

/** The account's picture address, "" when it has none. */
export function accountPicture(auth: unknown): string {
  const url = isRecord(auth) ? auth.image_url : undefined;
  return typeof url === 'string' ? url.trim() : '';
}
