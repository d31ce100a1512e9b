import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from './AppText';

import Images from '../theme/Images';
import { FormColors } from '../theme/formColors';
import { Theme } from '../theme/Theme';
import type { DateRowProps } from './DateTimePicker';

export interface DateFieldRowProps extends DateRowProps {
  /** The bottom line turns red. */
  incompleted?: boolean;
  /** What a screen reader says; the date or the placeholder by default. */
  accessibilityLabel?: string;
}

/**
 * The date row of the forms' own look, for `renderDateRow` of the shared date picker: a
 * calendar icon and the date, or the placeholder while there is none.
 */
export default function DateFieldRow({
  value,
  placeholder,
  onPress,
  isDisabled,
  incompleted = false,
  accessibilityLabel,
  testID,
}: DateFieldRowProps) {
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel ?? (value || placeholder)}
      accessibilityRole="button"
      aria-disabled={isDisabled}
      onPress={onPress}
      disabled={isDisabled}
      style={[styles.row, incompleted && styles.incomplete]}
      testID={testID}
    >
      <Image source={Images.icBooking} style={styles.icon} />
      <Text style={[styles.text, !value && styles.placeholder]} testID={`${testID}.text`}>
        {value || placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  incomplete: { borderBottomColor: FormColors.incomplete },
  icon: { width: 24, height: 24, marginRight: 8, tintColor: Theme.lineColor },
  text: { flex: 1, fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  placeholder: { color: Theme.txtTeritaryColor },
});
