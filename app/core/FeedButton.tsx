import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../components/AppText';

import { buildSettings } from '../constants/buildSettings';
import { EventTracking } from '../constants/EventTracking';
import { brandEntryFor } from '../constants/PackageName';
import { BottomTabBar } from '../theme/BottomTabBar';
import { Theme } from '../theme/Theme';
import Images from '../theme/Images';
import { Browser } from '../utils/Browser';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import { FirebaseUtil } from '../services/FirebaseUtil';
import { Logger } from '../utils/Logger';
import { FIXED_BOX_MAX_FONT_SCALE } from '../theme/fontScaleLimit';

// Not translated: every language shows the same word.
const FEED_LABEL = 'FEED';

/** Logs the press and opens the national tourism portal's English home page. */
export function openTourismPortal(): void {
  FirebaseUtil.logEvent(EventTracking.FEED_SCREEN);
  Browser.open(buildSettings.tourismPortalUrl).catch((error: unknown) =>
    Logger.warn('FeedButton', 'opening the portal failed', error),
  );
}

/**
 * The raised centre button of both tab bars. It never navigates: the product's own build shows
 * its feed icon, every client build the tourism portal's.
 */
export default function FeedButton({
  style,
  testID,
}: {
  /** Where the bar places it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const isOwnBuild = brandEntryFor(BuildConfigUtil.getPackageName()).feedIcon === 'own';
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={openTourismPortal}
      accessibilityRole="button"
      accessibilityLabel={FEED_LABEL}
      testID={testID}
    >
      <View style={[BottomTabBar.containerCircleNav, styles.hump]}>
        <View style={BottomTabBar.halfCircleNav} />
      </View>
      <LinearGradient
        colors={[Theme.buttonStartColor, Theme.buttonEndColor]}
        style={[BottomTabBar.circle, styles.circle]}
      >
        <Image
          source={isOwnBuild ? Images.icFeed : Images.icTourismPortal}
          style={isOwnBuild ? styles.feedIcon : styles.portalIcon}
          testID={testID && `${testID}.icon`}
        />
      </LinearGradient>
      <Text
        style={[BottomTabBar.label, styles.label]}
        maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
      >
        {FEED_LABEL}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'flex-end' },
  hump: { position: 'absolute' },
  circle: { alignItems: 'center' },
  feedIcon: { width: 12, height: 16, tintColor: '#FFFFFF' },
  portalIcon: { width: 24, height: 32, tintColor: '#FFFFFF' },
  label: { color: Theme.inactiveColor, marginBottom: 6 },
});
