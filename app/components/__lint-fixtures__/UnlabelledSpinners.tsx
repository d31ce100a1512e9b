// Lint must refuse each spinner with testID "refused": a screen reader would announce a progress
// bar with no name.
import { ActivityIndicator, View } from 'react-native';

export function UnlabelledSpinners() {
  return (
    <View>
      <ActivityIndicator size="large" testID="refused" />
      <ActivityIndicator size="large" accessibilityLabel="Loading" testID="passes" />
      <ActivityIndicator aria-label="Loading" testID="passes" />
    </View>
  );
}
