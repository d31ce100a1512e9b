import type { Store as ReduxStore } from 'redux';

import { Brand, currentBrandEntry } from '../constants/Brand';
import { Navigation } from '../constants/Navigation';
import I18n, { loadLanguage } from '../i18n/I18n';
import { Hotel } from '../models/Hotel';
import { chooseStartHotel, type StartBuild } from './chooseStartHotel';
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import { mapStateToProps } from '../state/mapStateToProps';
import type { RootState } from '../state/types';
import { isEmpty } from '../utils/isEmpty';
import { Logger } from '../utils/Logger';
import ApiService from './ApiService';
import { PushMessaging } from './PushMessaging';

const CONTEXT = 'startUp';

export const CONNECTION_TEXT = 'Please restart app or check your connection';

/** Pause before the next hotel list attempt, by failures in a row: an offline phone must not spin. */
export const RETRY_DELAYS_MS = [250, 500, 1000, 2000, 4000] as const;

export function retryDelay(failuresInRow: number): number {
  const index = Math.min(Math.max(failuresInRow, 1), RETRY_DELAYS_MS.length) - 1;
  return RETRY_DELAYS_MS[index];
}

// The banner comes when the count of attempts since the last banner passes this.
const ATTEMPTS_BEFORE_BANNER = 5;

const dropped = (what: string) => (error: unknown) => Logger.warn(CONTEXT, `${what} failed`, error);

export interface StartUpOptions {
  store: ReduxStore<RootState>;
  /** Switches to the tree of a checked-in guest or of a guest without a stay. */
  openTree: (name: typeof Navigation.APP | typeof Navigation.APPPRECHECKIN) => void;
  /** Raises the connection banner with its text. */
  showBanner: (text: string) => void;
  /** Which hotel the build starts with; the running build's by default. */
  build?: StartBuild;
  /** The hotel list request the root started early; the first attempt takes it over. */
  firstHotelList?: HotelListAnswer;
}

export type HotelListAnswer = ReturnType<typeof ApiService.getListHotel>;

/**
 * The start screen's steps: applies the stored language, makes sure a push token is stored,
 * loads and stores the brand's hotel list, sets the hotel or the brand and opens the next tree.
 * A failed load is tried again, without end. Returns the function that stops it all.
 */
export function startUp({
  store,
  openTree,
  showBanner,
  build = { isSingleHotel: Brand.singleHotel, startHotelName: currentBrandEntry.startHotelName },
  firstHotelList,
}: StartUpOptions): () => void {
  let earlyHotelList = firstHotelList;
  let isRunning = true;
  let retryLoadListHotel = 0;
  let failuresInRow = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const read = () => mapStateToProps(store.getState());

  // The stored language's table is fetched first, so the next tree opens speaking it.
  const applyStoredLanguage = async () => {
    const { language } = read();
    if (!language) return;
    await loadLanguage(language);
    I18n.locale = language;
  };

  // Never set at all (not even emptied by a log-out): start with no account.
  if (store.getState().auth.auth === undefined) store.dispatch(Actions.setAuth({}));

  const releaseTokenRefresh = PushMessaging.onTokenRefresh((token) => {
    Astorage.setFCMToken(token).catch(dropped('storing the refreshed push token'));
  });

  const openNavigation = () => {
    openTree(isEmpty(read().reservation) ? Navigation.APPPRECHECKIN : Navigation.APP);
  };

  const attempt = async () => {
    try {
      const request = earlyHotelList ?? ApiService.getListHotel();
      earlyHotelList = undefined;
      const answer = await request;
      // A table that could not be fetched fails the attempt: it is tried again with the list.
      await applyStoredLanguage();
      if (!isRunning) return;
      const { result } = answer.data;
      if (!Array.isArray(result)) throw new Error('the answer has no hotel list');
      // A brand whose server lists no hotel stays on the splash, and asks no more.
      if (result.length === 0) return;

      const hotels = result.map((record: unknown) => Hotel.from(record));
      Astorage.setListHotel(hotels).catch(dropped('storing the hotel list'));
      const choice = chooseStartHotel(hotels, build);
      if ('hotel' in choice) store.dispatch(Actions.setHotel(choice.hotel));
      else store.dispatch(Actions.setBrand(choice.brand));
      openNavigation();
    } catch (error) {
      if (!isRunning) return;
      Logger.warn(CONTEXT, 'loading the hotel list failed', error);
      failuresInRow += 1;
      // The next attempt counts from now, so the banner comes at the fifth failure in a row
      // and then at every sixth.
      retryLoadListHotel += 1;
      if (retryLoadListHotel > ATTEMPTS_BEFORE_BANNER) {
        showBanner(CONNECTION_TEXT);
        retryLoadListHotel = 0;
      }
      retryTimer = setTimeout(() => {
        attempt().catch(dropped('loading the hotel list'));
      }, retryDelay(failuresInRow));
    }
  };

  const loadListHotel = () => {
    retryLoadListHotel += 1;
    attempt().catch(dropped('loading the hotel list'));
  };

  const bootstrapAsync = async () => {
    const storedToken = await Astorage.getFCMToken().catch(() => null);
    if (!storedToken) {
      PushMessaging.getToken()
        .then((token) => (token ? Astorage.setFCMToken(token) : undefined))
        .catch(() => undefined);
    }
    await applyStoredLanguage().catch(dropped('fetching the stored language'));
    if (!isRunning) return;
    loadListHotel();
  };

  bootstrapAsync().catch(dropped('starting up'));

  return () => {
    isRunning = false;
    clearTimeout(retryTimer);
    releaseTokenRefresh();
  };
}
