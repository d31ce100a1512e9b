import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import I18n from '../i18n/I18n';
import { FormColors } from '../theme/formColors';
import { Theme } from '../theme/Theme';
import DateFieldRow from './DateFieldRow';
import DateTimePicker from './DateTimePicker';

dayjs.extend(customParseFormat);

/** How the form date fields show, take and report dates. */
export const DATE_FIELD_FORMAT = 'DD/MM/YYYY';

/** Whether a text is a real "DD/MM/YYYY" date. */
function isDate(text: string | undefined): text is string {
  return text !== undefined && dayjs(text, DATE_FIELD_FORMAT, true).isValid();
}

export interface DateFieldProps {
  title: string;
  /** "DD/MM/YYYY"; anything else shows the placeholder. */
  value?: string;
  /** The earliest and latest dates offered, "DD/MM/YYYY". */
  minDate?: string;
  maxDate?: string;
  /** Each picked date, "DD/MM/YYYY". */
  onDateChange: (date: string) => void;
  /** The title and the row's line turn red. */
  incompleted?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the shared picker's ids: the row is `<testID>.date`, the dialog `<testID>.picker`. */
  testID: string;
}

/** A titled date row in the look of the form fields, on the shared date picker. */
export default function DateField({
  title,
  value,
  minDate,
  maxDate,
  onDateChange,
  incompleted = false,
  style,
  testID,
}: DateFieldProps) {
  const placeholder = I18n.t('select_date');
  return (
    <View style={[styles.container, style]}>
      <Text style={[styles.title, incompleted && styles.incomplete]}>{title}</Text>
      <DateTimePicker
        mode="date"
        date={isDate(value) ? value : ''}
        format={DATE_FIELD_FORMAT}
        minDate={minDate}
        maxDate={maxDate}
        onDateChange={onDateChange}
        datePlaceholder={placeholder.charAt(0).toUpperCase() + placeholder.slice(1)}
        renderDateRow={(row) => (
          <DateFieldRow
            {...row}
            incompleted={incompleted}
            accessibilityLabel={`${title} ${row.value || row.placeholder}`}
          />
        )}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  title: { fontFamily: Theme.fontMedium, fontSize: 14, color: FormColors.title },
  incomplete: { color: FormColors.incomplete },
});
