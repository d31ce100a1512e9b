import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import { Theme } from '../theme/Theme';
import { FIXED_BOX_MAX_FONT_SCALE } from '../theme/fontScaleLimit';
import { useOverlayFocus } from './useOverlayFocus';

export type IndicatorMode = 'loading' | 'success' | 'failed' | '';

export interface IndicatorProps {
  /** Shown in every mode; when empty, the text of the mode is shown. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
  mode?: IndicatorMode | string;
}

function modeText(mode: string): string {
  if (mode === 'failed') return 'Failed';
  if (mode === 'success') return 'Success';
  return 'Loading....';
}

/**
 * The progress overlay of a submission. It has no timer of its own: the screen switches it on,
 * changes the mode when the answer comes and switches it off after its own delay.
 */
export default function Indicator({
  title,
  style,
  visible = true,
  mode = 'loading',
}: IndicatorProps) {
  const box = useOverlayFocus(visible);
  if (!visible) return null;
  const isBusy = mode === 'loading' || mode === '';
  const text = title ? title : modeText(mode);
  return (
    // Modal while shown: a screen reader stays on it, and reads each new text as it comes.
    <View style={[styles.overlay, style]} testID="indicator" accessibilityViewIsModal>
      <View
        ref={box}
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-label={text}
        aria-busy={isBusy}
        accessibilityLiveRegion="polite"
        tabIndex={-1}
        testID="indicator.box"
      >
        {isBusy && (
          <ActivityIndicator
            size="large"
            color="#000000"
            style={styles.spinner}
            accessibilityLabel={I18n.t('loading')}
            testID="indicator.spinner"
          />
        )}
        <Text
          style={styles.text}
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          testID="indicator.text"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the top bars, which sit at level 2.
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 3,
    elevation: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 16, alignItems: 'center' },
  spinner: { marginBottom: 8 },
  text: { fontFamily: Theme.fontRegular, fontSize: 14, textAlign: 'center' },
});
