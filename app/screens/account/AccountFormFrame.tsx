import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import Indicator from '../../components/Indicator';
import NavBar from '../../components/NavBar';
import { Theme } from '../../theme/Theme';
import type { OverlayState } from '../shared/useOverlay';

export interface AccountFormFrameProps {
  title: string;
  overlay: OverlayState;
  onGoBack: () => void;
  /** Icons at the right end of the top bar. */
  menu?: ImageSourcePropType[];
  /** What a screen reader calls each of those icons. */
  menuLabels?: readonly string[];
  onPressMenu?: () => void;
  /** Pinned under the scrolling form. */
  footer?: ReactNode;
  children: ReactNode;
  /** `<testID>.screen`, the top bar `<testID>.navbar`. */
  testID: string;
}

/** The frame of the account forms: top bar, a form that scrolls above the keyboard, overlay. */
export default function AccountFormFrame(props: AccountFormFrameProps) {
  const { overlay, testID } = props;
  return (
    <View style={styles.container} testID={`${testID}.screen`}>
      <NavBar
        title={props.title}
        onPress={props.onGoBack}
        menu={props.menu}
        menuLabels={props.menuLabels}
        onPressMenu={props.onPressMenu}
        testID={`${testID}.navbar`}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {props.children}
        </ScrollView>
        {props.footer !== undefined && <View style={styles.footer}>{props.footer}</View>}
      </KeyboardAvoidingView>
      <Indicator visible={overlay.isVisible} mode={overlay.mode} title={overlay.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  body: { flex: 1 },
  form: { padding: 20 },
  footer: { padding: 20 },
});
