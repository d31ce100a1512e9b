// The reference for the benchmark: the navigation, state and persistence libraries of the app
// and one screen with one text, nothing else.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * Dispatched once per start, so the persisted state has something to change and save.
 */
const opened = createAction('OPENED');
const reducer = createReducer({ opened: 0 }, (builder) =>
  builder.addCase(opened, (state) => ({ opened: state.opened + 1 })),
);
const store = configureStore({
  reducer: persistReducer({ key: 'blank', storage: AsyncStorage }, reducer),
  // The persistence library dispatches actions that carry functions, which the toolkit's
  // serializable check would report.
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
/**
 * The callback runs once the stored state has been read back, so the count goes on from the saved
 * value: a stored 4 becomes 5.
 */
const persistor = persistStore(store, null, () => store.dispatch(opened()));

const Stack = createStackNavigator();

function BlankScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank.text">Blank</Text>
    </View>
  );
}

/**
 * With loading set to null the gate draws nothing until the stored state is back, so the text on
 * screen also marks the end of the storage read.
 */
function Blank() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Blank" component={BlankScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

registerRootComponent(Blank);
