// Lint must refuse each pressable with testID "refused": a screen reader would read its name but
// not say that it is a control (in the browser too).
import {
  Keyboard,
  Pressable,
  TouchableHighlight,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Text } from '../AppText';

export function RolelessPressables({ onPress }: { onPress: () => void }) {
  return (
    <View>
      <Pressable onPress={onPress} accessibilityLabel="Add one" testID="refused" />
      <TouchableHighlight onPress={onPress} aria-label="Book" testID="refused" />
      <Pressable
        onPress={onPress}
        accessibilityLabel="Add one"
        accessibilityRole="button"
        testID="passes"
      />
      <TouchableHighlight onPress={onPress} aria-label="Book" role="button" testID="passes" />
      <Pressable aria-label="Photo" accessibilityRole="imagebutton" testID="refused" />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} testID="passes" />
      <Text onPress={onPress} testID="refused">
        Forgot password?
      </Text>
      <Text onPress={onPress} accessibilityRole="link" testID="passes">
        Terms
      </Text>
      <Text testID="passes">Not pressable</Text>
    </View>
  );
}
