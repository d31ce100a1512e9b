/*
 * Mounts the app container under the store and safe-area providers for tests, and registers its
 * navigator with `NavigationService` so that code outside the tree can navigate.
 */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppContainer from '../core/AppContainer';
import { handleNavigationStateChange } from '../core/AppRoot';
import NavigationService from '../core/NavigationService';
import Store from '../state/Store';

/** The whole navigation tree on the app's store, as the root component mounts it. */
export function AppTree() {
  useEffect(() => () => NavigationService.setTopLevelNavigator(null), []);
  // The fixed metrics let `SafeAreaProvider` render its children at once; otherwise it waits for a
  // native measurement.
  return (
    <Provider store={Store.store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppContainer
          uriPrefix="tavro://"
          onNavigationStateChange={handleNavigationStateChange}
          ref={(navigator) => NavigationService.setTopLevelNavigator(navigator)}
        />
      </SafeAreaProvider>
    </Provider>
  );
}
