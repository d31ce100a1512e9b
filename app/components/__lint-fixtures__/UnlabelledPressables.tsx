// Lint must refuse each pressable with testID "refused": a screen reader could only say "button".
import {
  Keyboard,
  Pressable,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

const dismiss = Keyboard.dismiss;

export function UnlabelledPressables({ onPress }: { onPress: () => void }) {
  return (
    <View>
      <Pressable onPress={onPress} accessibilityRole="button" testID="refused" />
      <TouchableOpacity onPress={onPress} accessibilityRole="button" testID="refused" />
      <Pressable onPress={onPress} accessibilityLabel="Named" role="button" testID="passes" />
      <TouchableOpacity
        onPress={onPress}
        aria-label="Named"
        accessibilityRole="link"
        testID="passes"
      />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} testID="passes" />
      <TouchableWithoutFeedback onPress={dismiss} accessible role="button" testID="refused" />
    </View>
  );
}
