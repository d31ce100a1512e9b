import { Pressable, StyleSheet } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import { Theme } from '../theme/Theme';

export interface ListEmptyComponentProps {
  /** The last failure's text; when empty, "Data Not Available" in the current language. */
  message?: string;
  /** The list's loading flag: while true nothing shows. */
  visible?: boolean;
  onPress?: () => void;
}

/** What a list shows when it has no rows. */
export default function ListEmptyComponent({ message, visible, onPress }: ListEmptyComponentProps) {
  if (visible) return null;
  return (
    <Pressable
      accessibilityLabel={message ? message : I18n.t('data_not_available')}
      // A list without a retry only tells; one with a retry is pressed to load again.
      accessibilityRole={onPress ? 'button' : 'none'}
      style={styles.container}
      onPress={onPress}
      testID="listEmpty"
    >
      <Text style={styles.text} testID="listEmpty.text">
        {message ? message : I18n.t('data_not_available')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Theme.fontMedium, color: Theme.txtPrimaryColor, textAlign: 'center' },
});
