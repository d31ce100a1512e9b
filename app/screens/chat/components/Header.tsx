import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '../../../components/AppText';

import NavBarStyle from '../../../components/NavBarStyle';
import I18n from '../../../i18n/I18n';
import AppImages from '../../../theme/Images';
import { Theme } from '../../../theme/Theme';
import Colors from '../Colors';

export interface HeaderProps {
  title?: string;
  /** A second, smaller line; none while empty. */
  subtitle?: string;
  onLeftPress?: () => void;
  leftButtonImage?: ImageSourcePropType;
  /** A spinner and "Loading..." in place of the title and subtitle. */
  isLoading?: boolean;
  showRightButton?: boolean;
  onRightPress?: () => void;
  /** What a screen reader calls the right area; the text of `roomInfo` by default. */
  rightButtonLabel?: string;
}

const nothing = () => {};

/** The conversation's top bar: back, the hotel's name and the presence line. */
function Header({
  title = '',
  subtitle = '',
  onLeftPress = nothing,
  leftButtonImage = AppImages.icBack,
  isLoading = false,
  showRightButton = false,
  onRightPress = nothing,
  rightButtonLabel,
}: HeaderProps) {
  return (
    <View style={[NavBarStyle.container, styles.container]} testID="chat.header">
      <TouchableOpacity
        onPress={onLeftPress}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('back')}
        testID="chat.header.back"
      >
        <Image source={leftButtonImage} style={styles.leftIcon} />
      </TouchableOpacity>
      {isLoading ? (
        <View style={styles.titleBlock} testID="chat.header.loading">
          <ActivityIndicator
            accessibilityLabel={I18n.t('loading')}
            size="small"
            color={Colors.green}
          />
          <Text style={styles.subtitle}>{I18n.t('loading')}</Text>
        </View>
      ) : (
        <View style={styles.titleBlock}>
          <Text
            style={styles.title}
            numberOfLines={1}
            accessibilityRole="header"
            testID="chat.header.title"
          >
            {title}
          </Text>
          {subtitle !== '' && (
            <Text style={styles.subtitle} numberOfLines={1} testID="chat.header.subtitle">
              {subtitle}
            </Text>
          )}
        </View>
      )}
      {showRightButton && (
        <TouchableOpacity
          style={styles.right}
          onPress={onRightPress}
          accessibilityRole="button"
          accessibilityLabel={rightButtonLabel ?? I18n.t('roomInfo')}
          testID="chat.header.right"
        />
      )}
    </View>
  );
}

export default memo(Header);

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start' },
  leftIcon: { width: 30, height: 30, tintColor: Theme.icBar },
  titleBlock: { flex: 1, marginLeft: 24, justifyContent: 'center' },
  title: { fontFamily: Theme.fontMedium, fontSize: 18, color: Theme.txtBarColor },
  subtitle: { fontFamily: Theme.fontRegular, fontSize: 12, color: Theme.txtBarColor },
  right: { width: 44, height: 44 },
});
