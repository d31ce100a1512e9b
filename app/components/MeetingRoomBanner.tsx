/*
 * Draws a separator line above a pressable picture with a text label laid over it; a press
 * anywhere on the picture or label navigates to the meeting-room list. It holds no state, and the
 * label and the accessibility label use the same translation key.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import { FeatureName } from '../constants/FeatureName';
import { Navigation } from '../constants/Navigation';
import type { AppNavigation } from '../core/screenNavigation';
import I18n from '../i18n/I18n';
import { Theme } from '../theme/Theme';

/**
 * The path has to be a literal string, because the bundler resolves image requires at build time.
 */
const bannerPicture = require('../assets/images/ads_meeting.png');

export interface MeetingRoomBannerProps {
  /**
   * Asks for no more than the one method it calls, so an object with just `navigate` will do.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** The banner that opens the meeting-room list. Test id: `meetingRoomBanner`. */
export default function MeetingRoomBanner({ navigation }: MeetingRoomBannerProps) {
  return (
    <View>
      <View style={styles.line} />
      <Pressable
        accessibilityLabel={I18n.t(FeatureName.meetingRoom)}
        onPress={() => navigation.navigate(Navigation.MEETINGROOM)}
        accessibilityRole="button"
        testID="meetingRoomBanner"
      >
        <Image source={bannerPicture} style={styles.picture} resizeMode="cover" />
        <View style={styles.label}>
          <Text style={styles.labelText}>{I18n.t(FeatureName.meetingRoom)}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The label is out of the layout flow, so the picture's 130 alone sets the button's height; the
 * label's lower edge sits 16 above the bottom, 114 from the top.
 */
const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.lineColor,
    marginVertical: 21,
  },
  picture: { width: '100%', height: 130, borderRadius: 8 },
  label: {
    position: 'absolute',
    left: 0,
    bottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Theme.buttonStartColor,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  labelText: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtButtonActiveColor },
});
