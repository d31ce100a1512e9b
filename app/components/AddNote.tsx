import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from './AppText';

import I18n from '../i18n/I18n';
import Images from '../theme/Images';
import { Theme } from '../theme/Theme';

export interface AddNoteProps {
  /** The note shown; the parent gives the typed text back through it. */
  value?: string;
  /** Default: "Add Note" in the current language. */
  placeholder?: string;
  /** Told the whole text after every change. */
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Base of the test ids: the field is `<testID>.input`. Default "order.addnote". */
  testID?: string;
}

/** The note row of one order item. */
export default function AddNote({
  value,
  placeholder,
  onChangeText,
  style,
  testID = 'order.addnote',
}: AddNoteProps) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <View style={styles.row}>
        <Image source={Images.icAddNotes} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={value}
          // Looked up on every draw, so the hint follows a change of language.
          placeholder={placeholder ?? I18n.t('add_note')}
          placeholderTextColor={Theme.txtTeritaryColor}
          onChangeText={onChangeText}
          underlineColorAndroid="transparent"
          testID={`${testID}.input`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Theme.lineColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { width: 20, height: 20, marginRight: 8, tintColor: Theme.txtTeritaryColor },
  input: {
    flex: 1,
    height: 36,
    padding: 0,
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
  },
});
