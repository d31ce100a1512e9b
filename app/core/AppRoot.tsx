import { useEffect } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Store } from '../state';
import { Logger } from '../utils/Logger';
import FirstScreen from './FirstScreen';

export default function AppRoot() {
  useEffect(() => {
    // Changes wait in the persistence throttle; write them before the phone may kill the app.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        Store.flushPersistor().catch((error: unknown) =>
          Logger.warn('AppRoot', 'saving the state failed', error),
        );
      }
    });
    return () => subscription.remove();
  }, []);

  return (
    <Provider store={Store.store}>
      <PersistGate loading={null} persistor={Store.persistor}>
        <FirstScreen />
      </PersistGate>
    </Provider>
  );
}
