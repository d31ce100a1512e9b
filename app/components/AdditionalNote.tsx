import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput } from './AppText';

import I18n from '../i18n/I18n';
import { Theme } from '../theme/Theme';

export interface AdditionalNoteProps {
  placeholder?: string;
  /** Told the whole text after every change; the field keeps the text itself. */
  onChangeText?: (text: string) => void;
  /** Whether "Additional Note (if any)" shows above the field. */
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Base of the test ids: the title is `<testID>.title`, the field `<testID>.input`.
   * Default "order.additionalnote".
   */
  testID?: string;
}

/** The note field of a request screen. */
export default function AdditionalNote({
  placeholder,
  onChangeText,
  showTitle = true,
  style,
  testID = 'order.additionalnote',
}: AdditionalNoteProps) {
  return (
    <View style={style} testID={testID}>
      {showTitle && (
        <Text style={styles.title} testID={`${testID}.title`}>
          {I18n.t('additional_note')}
        </Text>
      )}
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Theme.txtTeritaryColor}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
        // Named by the title even where the title is not shown.
        accessibilityLabel={I18n.t('additional_note')}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Theme.fontMedium,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
    marginBottom: 8,
  },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Theme.lineColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
  },
});
