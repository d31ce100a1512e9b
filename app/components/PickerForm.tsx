import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from './AppText';

import Images from '../theme/Images';
import { FormColors } from '../theme/formColors';
import { Theme } from '../theme/Theme';

/** One choice: `title` is shown in the list, `value` is handed to the parent. */
export interface PickerItem {
  title: string;
  value: string;
}

function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export interface PickerFormProps {
  /** Label above the box. */
  title?: string;
  /** The choices, in this order. */
  items?: readonly PickerItem[];
  /** The current choice as the parent holds it. */
  value?: string;
  /** Shown while `value` is empty. */
  placeholderText?: string;
  /** The `value` of the chosen item. */
  onSelectedItem: (value: string) => void;
  /** The title and the border turn red. */
  incompleted?: boolean;
  /** Added to the box. */
  style?: StyleProp<ViewStyle>;
  /**
   * Base of the test ids: the head row `<testID>.head`, its text `<testID>.head.text`, the row of
   * an item `<testID>.item.<value>`. Default "form.picker".
   */
  testID?: string;
}

/** A labelled field that unfolds its choices in place, under itself. */
export default function PickerForm({
  title,
  items = [],
  value,
  placeholderText,
  onSelectedItem,
  incompleted = false,
  style,
  testID = 'form.picker',
}: PickerFormProps) {
  const [isUnfolded, setUnfolded] = useState(false);
  const hasValue = !!value;
  const headText = capitalizeFirst(hasValue ? value : (placeholderText ?? ''));

  const choose = (item: PickerItem) => {
    setUnfolded(false);
    onSelectedItem(item.value);
  };

  return (
    <View style={styles.container}>
      <Text style={[styles.title, incompleted && styles.incomplete]}>{title}</Text>
      <View style={[styles.box, incompleted && styles.boxIncomplete, style]}>
        <Pressable
          // The field's name, then what the head shows: the choice or the hint.
          accessibilityLabel={headText ? `${title}, ${headText}` : title}
          style={styles.headRow}
          onPress={() => setUnfolded((unfolded) => !unfolded)}
          accessibilityRole="button"
          // The aria form reaches the browser build too; it drops accessibilityState.
          aria-expanded={isUnfolded}
          testID={`${testID}.head`}
        >
          <Text
            style={[styles.headText, !hasValue && styles.placeholder]}
            testID={`${testID}.head.text`}
          >
            {headText}
          </Text>
          <Image
            source={isUnfolded ? Images.icChevronUp : Images.icChevronDown}
            style={styles.chevron}
          />
        </Pressable>
        {isUnfolded && (
          <ScrollView style={styles.list} nestedScrollEnabled testID={`${testID}.list`}>
            {items.map((item, index) => (
              <Pressable
                accessibilityLabel={item.title}
                key={`${item.value}-${index}`}
                style={styles.row}
                onPress={() => choose(item)}
                accessibilityRole="button"
                testID={`${testID}.item.${item.value}`}
              >
                <Text style={styles.rowText}>{item.title}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  title: { fontFamily: Theme.fontMedium, fontSize: 14, color: FormColors.title, marginBottom: 8 },
  incomplete: { color: FormColors.incomplete },
  box: { borderWidth: 1, borderRadius: 4, borderColor: Theme.lineColor, overflow: 'hidden' },
  boxIncomplete: { borderColor: FormColors.incomplete },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    paddingHorizontal: 12,
  },
  headText: { flex: 1, fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  placeholder: { color: Theme.txtTeritaryColor },
  chevron: { width: 24, height: 24 },
  list: { maxHeight: 200, borderTopWidth: 1, borderTopColor: Theme.lineColor },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
});
