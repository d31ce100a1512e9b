import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAwareScrollProps {
  children: ReactNode;
  /** Room below the content while the keyboard is up, so the focused field can scroll above it. */
  extraScrollHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll view; the content is `<testID>.content`. Default "keyboardAwareScroll". */
  testID?: string;
}

// iOS moves the view by the keyboard's height; Android resizes the window itself, so the view
// only gives up the height the window lost.
const BEHAVIOR = Platform.OS === 'ios' ? 'padding' : 'height';

/** A scrolling form that keeps the focused text field above the on-screen keyboard. */
export default function KeyboardAwareScroll({
  children,
  extraScrollHeight = 130,
  style,
  contentContainerStyle,
  testID = 'keyboardAwareScroll',
}: KeyboardAwareScrollProps) {
  const [isKeyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior={BEHAVIOR}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          contentContainerStyle,
          isKeyboardShown && { paddingBottom: extraScrollHeight },
        ]}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
