import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';

import { ProgressType } from '../constants/ProgressType';
import I18n from '../i18n/I18n';
import type { TranslationKey } from '../i18n/TranslationKey';
import { Theme } from '../theme/Theme';
import { FIXED_BOX_MAX_FONT_SCALE } from '../theme/fontScaleLimit';

export interface ProgressProps {
  /** A `ProgressType` value; anything else shows as waiting. */
  progressType?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Test id of the badge; its text is `<testID>.text`. Default "order.progress". */
  testID?: string;
}

const ORANGE = '#F5A623';
const GREEN = '#64C426';
const RED = '#D0021B';
const WHITE = '#FFFFFF';

interface BadgeLook {
  key: TranslationKey;
  fill: string;
  border: string;
  text: string;
}

function badgeLook(progressType: unknown): BadgeLook {
  switch (progressType) {
    case ProgressType.PROCESS:
      return { key: 'progress_process', fill: ORANGE, border: ORANGE, text: WHITE };
    case ProgressType.COMPLETE:
      return { key: 'progress_complete', fill: GREEN, border: GREEN, text: WHITE };
    case ProgressType.DELIVERING:
      return { key: 'progress_deliver', fill: GREEN, border: GREEN, text: WHITE };
    case ProgressType.CANCEL:
      return { key: 'progress_cancel', fill: 'transparent', border: RED, text: RED };
    default:
      // "new", "checking", none, and any state the app does not know yet.
      return { key: 'progress_new', fill: RED, border: RED, text: WHITE };
  }
}

/** The badge's text for a state, in the current language. */
export function progressText(progressType: unknown): string {
  return I18n.t(badgeLook(progressType).key);
}

/** The state badge of an order or issue. */
export default function Progress({
  progressType,
  style,
  testID = 'order.progress',
}: ProgressProps) {
  const look = badgeLook(progressType);
  const textStyle = [styles.text, { color: look.text }];
  return (
    <View
      style={[styles.badge, { backgroundColor: look.fill, borderColor: look.border }, style]}
      testID={testID}
    >
      {/* A badge of fixed width: past the fixed-box size its text would run out of it. */}
      <Text style={textStyle} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}>
        <Text style={textStyle} testID={`${testID}.text`}>
          {progressText(progressType)}
        </Text>
        {/* Keeps the state apart from the words after the badge when a row is read in order. */}{' '}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 118,
    borderRadius: 4,
    borderWidth: 1,
    paddingVertical: 4,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Theme.fontMedium, fontSize: 12, textAlign: 'center' },
});
