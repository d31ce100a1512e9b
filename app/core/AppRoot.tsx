import type { NavigationState } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { AppState, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import splash from '../platform/splash';
import { NotificationListener } from '../services/NotificationListener';
import { PushMessaging } from '../services/PushMessaging';
import Actions from '../state/Actions';
import Store from '../state/Store';
import { Theme } from '../theme/Theme';
import { fontAssets } from '../theme/fonts';
import { Logger } from '../utils/Logger';
import AppContainer from './AppContainer';
import ErrorBoundary from './ErrorBoundary';
import { AppLifecycle } from './AppLifecycle';
import { renewEmitter } from './emitter';
import { startFirstScreenData } from './firstScreenData';
import NavigationService, { focusedPath } from './NavigationService';

const CONTEXT = 'AppRoot';

export const URI_PREFIX = 'tavro://';

/** Asks for push permission when the app may not receive pushes yet; a refusal is accepted. */
export async function checkPermission(): Promise<void> {
  const isAllowed = await PushMessaging.hasPermission().catch(() => false);
  if (!isAllowed) await requestPermission();
}

export async function requestPermission(): Promise<void> {
  try {
    await PushMessaging.requestPermission();
  } catch {
    // The app runs on without push permission.
  }
}

/** The release functions of the push listeners, which were registered when their module loaded. */
export function createNotificationListeners(): (() => void)[] {
  NotificationListener.notificationAppClosed.catch(() => undefined);
  return [
    NotificationListener.messageListener,
    NotificationListener.notificationListener,
    NotificationListener.notificationOpenedListener,
    NotificationListener.notificationDisplayedListener,
  ];
}

/**
 * Records the name of the focused route after every change of the navigation state. The
 * notification taps wait until it is set and is no longer the start screen.
 */
export function handleNavigationStateChange(state: NavigationState | undefined): void {
  const path = focusedPath(state);
  if (path.length === 0) return;
  const name = path[path.length - 1].routeName;
  if (Store.mapStateToProps(Store.store.getState()).currentRouteName !== name) {
    Store.store.dispatch(Actions.setCurrentRouteName(name));
  }
}

const logFailure = (error: unknown) => Logger.warn(CONTEXT, 'app state step failed', error);

/** Mounted once the fonts are loaded and the stored state is read: the start screen may go. */
function SplashRelease() {
  useEffect(() => splash.release(), []);
  return null;
}

export default function AppRoot() {
  // Created once per root: a new root starts with an empty emitter and an "inactive" record.
  const [lifecycle] = useState(() => {
    renewEmitter();
    startFirstScreenData();
    return new AppLifecycle();
  });
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    checkPermission().catch(() => undefined);
    const releases = createNotificationListeners();
    lifecycle.handleAppStateChange('active').catch(logFailure);
    const subscription = AppState.addEventListener('change', (next) => {
      lifecycle.handleAppStateChange(next).catch(logFailure);
    });
    return () => {
      releases.forEach((release) => release());
      subscription.remove();
    };
  }, [lifecycle]);

  // A font that cannot be loaded falls back to the system font rather than blocking the app.
  const isReady = fontsLoaded || fontError !== null;

  return (
    <Provider store={Store.store}>
      <PersistGate loading={null} persistor={Store.persistor}>
        {isReady && (
          <GestureHandlerRootView style={styles.root}>
            <SplashRelease />
            <SafeAreaProvider>
              <StatusBar barStyle={Theme.statusBarStyle} />
              {/* Catches what no screen's own boundary holds: the tab bars, the navigators. */}
              <ErrorBoundary name="AppRoot" testID="appError">
                <AppContainer
                  uriPrefix={URI_PREFIX}
                  onNavigationStateChange={handleNavigationStateChange}
                  ref={(navigator) => NavigationService.setTopLevelNavigator(navigator)}
                />
              </ErrorBoundary>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        )}
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
