import Actions from '../state/Actions';
import Store from '../state/Store';
import type { AppStateName, AppStateRecord } from '../state/types';
import ChatHelper from '../services/ChatHelper';
import { DateTimeUtil } from '../utils/DateTimeUtil';
import { isEmpty } from '../utils/isEmpty';
import { Logger } from '../utils/Logger';
import ReservationHelper from '../services/ReservationHelper';

const CONTEXT = 'AppRoot';

/**
 * The root component's following of the phone's app state. Each return to the foreground, the
 * first one at a cold start included, makes the chat client ready and then checks the stay;
 * each other change records when the app left the foreground.
 */
export class AppLifecycle {
  /** Starts "inactive", so that the first "active" is a foreground step. */
  appState: AppStateRecord;

  constructor(now: string = DateTimeUtil.getDate()) {
    this.appState = { state: 'inactive', lastTimeOpenApp: now };
  }

  async handleAppStateChange(next: string): Promise<void> {
    const { state, lastTimeOpenApp } = this.appState;
    if ((state === 'inactive' || state === 'background') && next === 'active') {
      const record: AppStateRecord = { state: 'active', lastTimeOpenApp };
      Logger.info(CONTEXT, 'App has come to the foreground!');
      try {
        await ChatHelper.init();
      } catch {
        // The chat server is down: the step ends here, and the next return to the foreground
        // runs it again, since the record still says the app is not active.
        return;
      }
      await this.checkReservation();
      this.record(record);
      return;
    }

    const record: AppStateRecord = {
      state: next as AppStateName,
      lastTimeOpenApp: DateTimeUtil.getDate(),
    };
    Logger.info(CONTEXT, 'App has come to the background');
    this.record(record);
    if (next === 'background') {
      // Changes wait in the persistence throttle; write them before the phone may end the app.
      Store.flushPersistor().catch((error: unknown) =>
        Logger.warn(CONTEXT, 'saving the state failed', error),
      );
    }
  }

  /** Ends a stay past its check-out, else refreshes it; waits for the saved state first. */
  async checkReservation(): Promise<void> {
    await Store.whenRehydrated();
    const { reservation } = Store.mapStateToProps(Store.store.getState());
    if (isEmpty(reservation)) return;
    if (ReservationHelper.hasCheckOut(reservation)) {
      ReservationHelper.checkOutAndRestart();
      return;
    }
    ReservationHelper.checkReservationStatus(reservation.id);
  }

  private record(record: AppStateRecord): void {
    Store.store.dispatch(Actions.setAppState(record));
    this.appState = record;
  }
}
