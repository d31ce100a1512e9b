import { useCallback, useState } from 'react';

import type { ModeParams } from '../core/routeParams';
import { Auth } from '../models/Auth';
import { Name } from '../models/Name';
import { User } from '../models/User';
import ApiService, { type Country } from '../services/ApiService';
import { FormValidator } from '../utils/FormValidator';
import { Logger } from '../utils/Logger';
import { isEmpty } from '../utils/isEmpty';
import { isRecord } from '../utils/isRecord';
import { useLoad } from './useLoad';

/** The values and flags shared by every form that edits an account's personal data. */
export interface ProfileFormState {
  prefix: string;
  gender: string;
  firstName: string;
  lastName: string;
  imageUrl: string;
  /** "DD/MM/YYYY". */
  birthDate: string;
  phone: string;
  email: string;
  /** A country name. */
  nationality: string;
  address: string;
  password: string;
  confirmPassword: string;
  errorConfirmPassword: string;
  errorEmail: string;
  /** All countries, as loaded. */
  countryList: Country[];
  /** The countries the country field shows, filtered by `loadDataCountry`. */
  countryListTemp: Country[];
  /** The country modal's spinner. */
  indicatorModal: boolean;
  /** The progress overlay of the screen, with its mode and text. */
  indicator: boolean;
  indicatorMode: string;
  indicatorText: string;
}

/** The record the registration steps hand from step to step as the route parameter `user`. */
export interface RegistrationUserParam {
  prefix?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  email?: string;
  nationality?: string;
}

function initialState(auth?: Auth | null): ProfileFormState {
  // The account was read where it entered: at login, from the saved state, from an update.
  const account: Auth = auth ?? {};
  const name = account.name ?? {};
  return {
    prefix: name.prefix ?? '',
    gender: account.gender ?? '',
    firstName: name.given_name ?? '',
    lastName: name.surname ?? '',
    imageUrl: account.image_url ?? '',
    birthDate: account.birthdate ?? '',
    phone: account.phone ?? '',
    email: account.email ?? '',
    nationality: account.nationality ?? '',
    address: account.address ?? '',
    password: '',
    confirmPassword: '',
    errorConfirmPassword: '',
    errorEmail: '',
    countryList: [],
    countryListTemp: [],
    indicatorModal: true,
    indicator: false,
    indicatorMode: '',
    indicatorText: '',
  };
}

/**
 * Countries whose name contains the query with its first letter made upper case; the comparison
 * is case-sensitive, so "indo" finds "Indonesia" and "nesia" finds nothing.
 */
function loadDataCountry(countryList: readonly Country[], query: string): Country[] {
  const typed = typeof query === 'string' ? query : '';
  const needle = typed.charAt(0).toUpperCase() + typed.slice(1);
  return countryList.filter((country) => country.name.includes(needle));
}

function getSelectedItemTitle(prefix: string): string {
  return prefix;
}

/** The state's value, else the parameter's (which may be missing). */
function either(stateValue: string, paramValue: string | undefined): string | undefined {
  return stateValue !== '' ? stateValue : paramValue;
}

// What the signed-in account adds to the body besides the form's fields: never its login token
// or anything else it holds.
const ACCOUNT_FIELDS = ['id', 'image_url'] as const;

/**
 * The account record to send: the profile fields only. The signed-in account gives its `id` and
 * photo (the stored record is left alone), the form's values go over them, and the route
 * parameter's where the form's are empty. The caller adds the password.
 */
function getUser(state: ProfileFormState, auth?: Auth | null, params?: ModeParams): User {
  // Read at the registration step's door.
  const param = params?.user ?? {};
  const user = new User();
  if (!isEmpty(auth) && isRecord(auth)) {
    const account = auth as Record<string, unknown>;
    for (const field of ACCOUNT_FIELDS) {
      if (account[field] !== undefined) (user as Record<string, unknown>)[field] = account[field];
    }
  }
  const fields: Record<string, string | undefined> = {};

  const name = new Name();
  const prefix = either(state.prefix, param.prefix);
  const givenName = either(state.firstName, param.firstName);
  const surname = either(state.lastName, param.lastName);
  // A value the parameter lacks stays absent rather than an explicit undefined.
  if (prefix !== undefined) name.prefix = prefix;
  if (givenName !== undefined) name.given_name = givenName;
  if (surname !== undefined) name.surname = surname;
  user.name = name;

  fields.gender = either(state.gender, param.gender);
  fields.email = either(state.email, param.email);
  fields.nationality = either(state.nationality, param.nationality);
  fields.phone = state.phone;
  fields.birthdate = state.birthDate;
  fields.address = state.address;
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (user as Record<string, unknown>)[key] = value;
    else delete (user as Record<string, unknown>)[key];
  }
  return user;
}

function isValid(state: ProfileFormState): boolean {
  return state.prefix !== '' && state.firstName !== '' && FormValidator.email(state.email);
}

/** The shared operations of the account forms, free of React, for callers and tests. */
export const ProfileFormBase = {
  initialState,
  loadDataCountry,
  getSelectedItemTitle,
  getUser,
  isValid,
};

export interface ProfileFormOptions {
  /** The signed-in account; missing or empty when nobody is signed in. */
  auth?: Auth | null;
  /** The screen's route parameters, which may carry `user`. */
  params?: ModeParams;
}

export interface ProfileForm {
  state: ProfileFormState;
  /** Merges the given fields into the state, as a screen's own handlers need. */
  setState: (
    patch: Partial<ProfileFormState> | ((state: ProfileFormState) => Partial<ProfileFormState>),
  ) => void;
  /** Loads the country list; nothing waits for it. */
  /** Asks for the list again; settles once the answer is in the form. */
  getCountry: () => Promise<void>;
  /** Filters `countryList` into `countryListTemp`. */
  loadDataCountry: (query: string) => void;
  /** Puts the whole country list back into `countryListTemp` (after a choice or a dismissal). */
  resetCountryList: () => void;
  getSelectedItemTitle: (prefix: string) => string;
  getUser: () => User;
  isValid: () => boolean;
}

/**
 * The base of every screen that edits an account's personal data: its start values come from the
 * signed-in account when the screen is created, and the country list is requested once when it
 * is first shown.
 */
export default function useProfileForm({ auth, params }: ProfileFormOptions = {}): ProfileForm {
  const [state, setRawState] = useState<ProfileFormState>(() => initialState(auth));

  const setState = useCallback<ProfileForm['setState']>((patch) => {
    setRawState((current) => ({
      ...current,
      ...(typeof patch === 'function' ? patch(current) : patch),
    }));
  }, []);

  // Read once when first shown; the answer's reader keeps only rows with a text name.
  const countries = useLoad(async () => (await ApiService.getCountry()).data, []);
  // Each answer is taken into the form once, in the drawing that first sees it.
  const [answered, setAnswered] = useState({ data: countries.data, failed: false });
  const hasFailed = !countries.isLoading && countries.errorText !== '';
  if (answered.data !== countries.data || answered.failed !== hasFailed) {
    setAnswered({ data: countries.data, failed: hasFailed });
    const list = countries.data;
    // An empty list changes nothing: the modal keeps its spinner.
    if (list !== answered.data && list !== undefined && list.length > 0) {
      setState({ countryList: list, countryListTemp: list, indicatorModal: false });
    }
    if (hasFailed) setState({ indicatorModal: false });
  }

  const { reload } = countries;
  const getCountry = useCallback(
    () =>
      reload().catch((error: unknown) =>
        Logger.warn('ProfileFormBase', 'the country list did not load', error),
      ),
    [reload],
  );

  return {
    state,
    setState,
    getCountry,
    loadDataCountry: (query: string) =>
      setState((current) => ({ countryListTemp: loadDataCountry(current.countryList, query) })),
    resetCountryList: () => setState((current) => ({ countryListTemp: current.countryList })),
    getSelectedItemTitle,
    getUser: () => getUser(state, auth, params),
    isValid: () => isValid(state),
  };
}
