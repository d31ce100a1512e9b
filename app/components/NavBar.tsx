import type { ReactElement } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import Images from '../theme/Images';
import NavBarStyle from './NavBarStyle';

export interface NavBarProps {
  title?: string;
  /** A hidden back icon takes no room and cannot be pressed. */
  navIconVisible?: boolean;
  /** The back icon's press; the bar has no back behaviour of its own. */
  onPress?: () => void;
  /**
   * A list of pictures, one pressable `<testID>.menu.<index>` each, or a control the caller built,
   * shown unchanged.
   */
  menu?: ImageSourcePropType[] | ReactElement;
  /** Told the picture pressed and its position in `menu`. */
  onPressMenu?: (item: ImageSourcePropType, index: number) => void;
  /** What a screen reader calls each picture of `menu`, by position; "Menu" where none is given. */
  menuLabels?: readonly string[];
  navIconColor?: string;
  titleColor?: string;
  bgColor?: string;
  /** Draws the bar's shadow; several screens that sit on a coloured header turn it off. */
  shadowVisible?: boolean;
  /** The bar (`navbar` by default); its back icon is `<testID>.back`, the title `<testID>.title`. */
  testID?: string;
}

const noMenu: ImageSourcePropType[] = [];
const noLabels: readonly string[] = [];
const ignoreMenuPress = () => {};

/** The top bar of a screen: back icon, title, and icons or a control at the right end. */
export default function NavBar({
  title = '',
  navIconVisible = true,
  onPress,
  menu = noMenu,
  onPressMenu = ignoreMenuPress,
  menuLabels = noLabels,
  navIconColor = String(NavBarStyle.icon.tintColor),
  titleColor = String(NavBarStyle.title.color),
  bgColor = String(NavBarStyle.container.backgroundColor),
  shadowVisible = true,
  testID = 'navbar',
}: NavBarProps) {
  return (
    <View
      style={[
        NavBarStyle.container,
        shadowVisible && NavBarStyle.shadow,
        { backgroundColor: bgColor },
      ]}
      testID={testID}
    >
      <View style={[NavBarStyle.childContainer, NavBarStyle.titleGroup]}>
        {navIconVisible && (
          <TouchableOpacity
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('back')}
            testID={`${testID}.back`}
          >
            <Image source={Images.icBack} style={[NavBarStyle.icon, { tintColor: navIconColor }]} />
          </TouchableOpacity>
        )}
        <Text
          style={[NavBarStyle.title, { color: titleColor }]}
          // The bar keeps its height: a long title at a large text size ends in an ellipsis.
          numberOfLines={1}
          accessibilityRole="header"
          testID={`${testID}.title`}
        >
          {title}
        </Text>
      </View>
      {Array.isArray(menu) ? (
        <View style={NavBarStyle.childContainer}>
          {menu.map((item, index) => (
            <TouchableOpacity
              // Entries are pictures in a fixed order: the position is their identity.
              key={index}
              style={NavBarStyle.menu}
              onPress={() => onPressMenu(item, index)}
              accessibilityRole="button"
              accessibilityLabel={menuLabels[index] ?? I18n.t('menu')}
              testID={`${testID}.menu.${index}`}
            >
              <Image source={item} style={NavBarStyle.menuIcon} />
            </TouchableOpacity>
          ))}
        </View>
      ) : (
        menu
      )}
    </View>
  );
}
