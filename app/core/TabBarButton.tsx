import { isValidElement, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Text } from '../components/AppText';

import { BottomTabBar } from '../theme/BottomTabBar';
import { Theme } from '../theme/Theme';
import { FIXED_BOX_MAX_FONT_SCALE } from '../theme/fontScaleLimit';

export interface TabNavigationLike {
  getState(): { index: number };
}

export interface TabBarButtonProps {
  /** The tab navigator's navigation; its index is the tab on screen. */
  navigation: TabNavigationLike;
  index: number;
  onPress: () => void;
  /** A picture, tinted by selection, or a ready element shown unchanged. */
  icon: ImageSourcePropType | ReactElement;
  label: string;
  testID?: string;
}

/** One button of a tab bar: the icon above the label, in the accent while its tab shows. */
export default function TabBarButton({
  navigation,
  index,
  onPress,
  icon,
  label,
  testID,
}: TabBarButtonProps) {
  const isSelected = navigation.getState().index === index;
  const color = isSelected ? Theme.activeColor : Theme.inactiveColor;
  return (
    <Pressable
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
      android_ripple={{ borderless: true }}
      accessibilityRole="tab"
      // The aria form reaches the browser build too; it drops accessibilityState.
      aria-selected={isSelected}
      testID={testID}
    >
      {isValidElement(icon) ? (
        icon
      ) : (
        <Image source={icon} style={[BottomTabBar.image, { tintColor: color }]} />
      )}
      <Text
        style={[BottomTabBar.label, { color }]}
        maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
