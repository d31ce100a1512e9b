import { loadLanguage } from '../i18n/I18n';
import ApiService from '../services/ApiService';
import type { HotelListAnswer } from '../services/startUp';
import Store from '../state/Store';
import { Logger } from '../utils/Logger';

let earlyHotelList: HotelListAnswer | undefined;
let isHandedOver = false;

/**
 * Starts what the start screen needs as soon as the stored state is read, beside the fonts
 * rather than after them: its hotel list request and the stored language's table. Called once
 * per process, by the root.
 */
export function startFirstScreenData(): void {
  Store.whenRehydrated()
    .then(() => {
      const { language } = Store.mapStateToProps(Store.store.getState());
      if (language) {
        loadLanguage(language).catch((error: unknown) =>
          Logger.warn('firstScreenData', 'fetching the stored language failed', error),
        );
      }
      // The start screen may already have asked for itself: then it needs no second request.
      if (isHandedOver || earlyHotelList) return;
      earlyHotelList = ApiService.getListHotel();
      // Its failure is the start screen's to handle, with its retries and banner.
      earlyHotelList.catch(() => undefined);
    })
    .catch((error: unknown) =>
      Logger.warn('firstScreenData', 'reading the stored state failed', error),
    );
}

/**
 * The hotel list request started early, for the first showing of the start screen only; a later
 * showing (after a stay ended) asks afresh.
 */
export function takeFirstHotelList(): HotelListAnswer | undefined {
  isHandedOver = true;
  const answer = earlyHotelList;
  earlyHotelList = undefined;
  return answer;
}
