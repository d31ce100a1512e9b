// Lint must refuse each pressable with testID "refused": a screen reader could only say "button".
import {
  Keyboard,
  Pressable,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

export function UnlabelledPressables({ onPress }: { onPress: () => void }) {
  return (
    <View>
      <Pressable onPress={onPress} testID="refused" />
      <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="refused" />
      <Pressable onPress={onPress} accessibilityLabel="Named" testID="passes" />
      <TouchableOpacity onPress={onPress} aria-label="Named" testID="passes" />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} testID="passes" />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible testID="refused" />
    </View>
  );
}
