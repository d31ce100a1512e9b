// Lint must refuse React Native's own text and input, and only them: they do not follow the
// guest's text size in the browser.
import { Text, TextInput as Field, View, type TextStyle } from 'react-native';

import { Text as AppText, TextInput } from '../AppText';

const label: TextStyle = { fontSize: 14 };

export function NativeTexts() {
  return (
    <View>
      <Text style={label}>Room</Text>
      <Field />
      <AppText style={label}>Room</AppText>
      <TextInput />
    </View>
  );
}
