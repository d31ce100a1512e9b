import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import { FormColors } from '../theme/formColors';
import { Theme } from '../theme/Theme';
import { DATE_FORMAT } from '../utils/DateTimeUtil';
import DateFieldRow from './DateFieldRow';
import DateTimePicker from './DateTimePicker';

dayjs.extend(customParseFormat);

/** Whether a text is a real "DD/MM/YYYY" date. */
function isDate(text: string | undefined): text is string {
  return text !== undefined && dayjs(text, DATE_FORMAT, true).isValid();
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
  /** The title and the row's line turn red; 'title' turns the title alone. */
  incompleted?: boolean | 'title';
  /** The picker is opening. */
  onOpen?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the shared picker's ids: the row is `<testID>.date`, the dialog `<testID>.picker`. */
  testID: string;
  /** Drawn under the row: the field's own notes and errors. */
  children?: ReactNode;
}

/** A titled date row in the look of the form fields, on the shared date picker. */
export default function DateField({
  title,
  value,
  minDate,
  maxDate,
  onDateChange,
  incompleted = false,
  onOpen,
  style,
  testID,
  children,
}: DateFieldProps) {
  const placeholder = I18n.t('select_date');
  return (
    <View style={[styles.container, style]}>
      <Text style={[styles.title, incompleted !== false && styles.incomplete]}>{title}</Text>
      <DateTimePicker
        mode="date"
        date={isDate(value) ? value : ''}
        format={DATE_FORMAT}
        minDate={minDate}
        maxDate={maxDate}
        onDateChange={onDateChange}
        datePlaceholder={placeholder.charAt(0).toUpperCase() + placeholder.slice(1)}
        renderDateRow={(row) => (
          <DateFieldRow
            {...row}
            onPress={() => {
              onOpen?.();
              row.onPress();
            }}
            incompleted={incompleted === true}
            accessibilityLabel={`${title} ${row.value || row.placeholder}`}
          />
        )}
        testID={testID}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  title: { fontFamily: Theme.fontMedium, fontSize: 14, color: FormColors.title },
  incomplete: { color: FormColors.incomplete },
});
