/**
 * The app's text and text input. On the phone they are React Native's own: the system scales
 * every text by its text size, honouring `allowFontScaling` and `maxFontSizeMultiplier`. The
 * browser form beside this file does that scaling itself.
 */
export { Text, TextInput } from 'react-native';
