import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../core/screenNavigation';

/**
 * Stands in for a screen that is not built yet: shows the route it is mounted at and the
 * names of the parameters it was given, so the tree and its parameters can be checked.
 */
export function placeholderScreen<P extends object = Record<string, unknown>>(
  screenName: string,
): ComponentType<Partial<AppScreenProps<P>>> {
  function PlaceholderScreen({ route }: Partial<AppScreenProps<P>>) {
    const routeName = route?.name ?? screenName;
    const paramNames = Object.keys(route?.params ?? {}).sort();
    return (
      <View style={styles.container} testID={`placeholder.${routeName}`}>
        <Text style={styles.title} testID="placeholder.route">
          {routeName}
        </Text>
        <Text testID="placeholder.screen">{screenName}</Text>
        <Text testID="placeholder.params">{paramNames.join(', ')}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = screenName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, marginBottom: 8 },
});
