import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from './AppText';

import Images from '../theme/Images';
import { Theme } from '../theme/Theme';
import { shadowStyle } from '../theme/shadow';

export interface SearchInputProps {
  /** The caller holds the text and passes it back here. */
  value?: string;
  placeholder?: string;
  /** Called with the whole new text at every change; there is no submit. */
  onChangeText?: (text: string) => void;
  /** Laid over the box's own style, last. */
  style?: StyleProp<ViewStyle>;
  /** "right" (the default) puts the icon after the field; any other value puts it before. */
  iconSearchPosition?: 'left' | 'right' | string;
  shadowVisible?: boolean;
  /** The box; the field is `<testID>.field` and the icon `<testID>.icon`. */
  testID?: string;
}

/** A free-standing search field: callers filter or search on every change. */
export default function SearchInput({
  value,
  placeholder,
  onChangeText,
  style,
  iconSearchPosition = 'right',
  shadowVisible = false,
  testID = 'searchInput',
}: SearchInputProps) {
  const icon = <Image source={Images.icSearch} style={styles.icon} testID={`${testID}.icon`} />;
  const field = (
    <TextInput
      style={styles.field}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={Theme.searchInputPlaceHolderColor}
      onChangeText={onChangeText}
      underlineColorAndroid="transparent"
      numberOfLines={1}
      testID={`${testID}.field`}
    />
  );
  const isIconRight = iconSearchPosition === 'right';
  return (
    <View style={[styles.box, shadowVisible && styles.shadow, style]} testID={testID}>
      {isIconRight ? field : icon}
      {isIconRight ? icon : field}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 46,
    borderRadius: 4,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.searchInputBgColor,
  },
  field: {
    flex: 1,
    height: 40,
    fontFamily: Theme.fontLight,
    color: Theme.searchInputTxtColor,
    textAlignVertical: 'center',
    paddingVertical: 0,
  },
  icon: { width: 30, height: 30, tintColor: Theme.searchInputIcColor },
  shadow: shadowStyle({
    color: 'rgba(119, 117, 117, 0.8)',
    offsetX: 0,
    offsetY: 3.5,
    blurRadius: 4,
    opacity: 0.5,
    elevation: 3.5,
  }),
});
