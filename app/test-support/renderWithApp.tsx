import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import I18n from '../i18n/I18n';
import type { Auth } from '../models/Auth';
import type { Hotel } from '../models/Hotel';
import type { Reservation } from '../models/Reservation';
import type { RoomOptionsModel } from '../models/RoomOptionsModel';
import Actions from '../state/Actions';
import Store from '../state/Store';
import { settle } from './settle';

type Maybe<T> = T | Record<string, never>;

/** The slices a component test sets; every one not given starts empty. */
export interface AppTestState {
  reservation?: Maybe<Reservation>;
  hotel?: Maybe<Hotel>;
  auth?: Maybe<Auth>;
  chatNotifBadgeLogin?: boolean;
  chatNotifBadgeCheckin?: boolean;
  chatNotifBadgeProduct?: RoomOptionsModel[];
}

export interface RenderWithAppOptions {
  state?: AppTestState;
  /** Translation locale, "en" by default. */
  language?: string;
}

/** Puts the state in the app's one store (the helpers read it too), then renders inside it. */
export function setAppState(state: AppTestState = {}): void {
  const { dispatch } = Store.store;
  dispatch(Actions.setReservation(state.reservation ?? {}));
  dispatch(Actions.setHotel(state.hotel ?? {}));
  dispatch(Actions.setAuth(state.auth ?? {}));
  dispatch(Actions.setChatNotifBadge('cs_login', state.chatNotifBadgeLogin ?? false));
  dispatch(Actions.setChatNotifBadge('cs_checkin', state.chatNotifBadgeCheckin ?? false));
  dispatch(Actions.setChatNotifBadge('product', state.chatNotifBadgeProduct ?? [], 'all'));
}

/**
 * Renders a component with the app's providers around it. Waits for the saved state to load
 * first, so the load cannot overwrite what the test set.
 */
export async function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  await Store.whenRehydrated();
  return renderNow(ui, options);
}

/**
 * `renderWithApp`, then the work the first drawing started (answers already at hand, the device
 * store) runs inside act before it returns, so it cannot land after the test moved on.
 */
export async function renderSettled(ui: ReactElement, options: RenderWithAppOptions = {}) {
  await Store.whenRehydrated();
  const view = renderNow(ui, options);
  await act(settle);
  return view;
}

function renderNow(ui: ReactElement, options: RenderWithAppOptions) {
  I18n.locale = options.language ?? 'en';
  act(() => setAppState(options.state));
  return render(ui, { wrapper: AppProviders });
}

// A wrapper, so that `rerender` keeps the providers.
function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={Store.store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        {children}
      </SafeAreaProvider>
    </Provider>
  );
}
