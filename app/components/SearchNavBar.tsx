import { Image, TouchableOpacity, View, StyleSheet } from 'react-native';
import { TextInput } from './AppText';

import I18n from '../i18n/I18n';
import Images from '../theme/Images';
import NavBarStyle from './NavBarStyle';

export interface SearchNavBarProps {
  value?: string;
  placeholder?: string;
  /** Called with the whole new text at every change. */
  onChangeText?: (text: string) => void;
  /** The back icon's press. */
  onPress?: () => void;
  /** No shadow unless true. */
  shadowVisible?: boolean;
  /** The bar; its back icon is `<testID>.back` and the field `<testID>.field`. */
  testID?: string;
}

/** A top bar whose title is a search field. */
export default function SearchNavBar({
  value,
  placeholder,
  onChangeText,
  onPress,
  shadowVisible,
  testID = 'searchNavBar',
}: SearchNavBarProps) {
  return (
    <View
      style={[NavBarStyle.container, shadowVisible === true && NavBarStyle.shadow]}
      testID={testID}
    >
      <View style={[NavBarStyle.childContainer, styles.group]}>
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('back')}
          testID={`${testID}.back`}
        >
          <Image source={Images.icBack} style={NavBarStyle.icon} />
        </TouchableOpacity>
        <TextInput
          style={styles.field}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          underlineColorAndroid="transparent"
          numberOfLines={1}
          testID={`${testID}.field`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flex: 1 },
  field: { flex: 1, fontSize: 16, color: '#BDBDBD', backgroundColor: '#FFFFFF' },
});
