import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import { Theme } from '../theme/Theme';

export interface MenuRowItem<K extends string = string> {
  key: K;
  label: string;
}

export interface MenuSectionProps<K extends string = string> {
  /** The section heading, shown in capitals. */
  title: string;
  rows: readonly MenuRowItem<K>[];
  /** Told the key of the row pressed. */
  onPressRow: (key: K) => void;
  /** Prefix of the rows' test ids, `<testID>.row.<key>`. */
  testID: string;
  /** The heading's test id. */
  titleTestID?: string;
}

/** A titled group of settings rows, each a label with a line under it. */
function MenuSection<K extends string>({
  title,
  rows,
  onPressRow,
  testID,
  titleTestID,
}: MenuSectionProps<K>) {
  return (
    <View>
      <Text style={styles.title} testID={titleTestID}>
        {title.toUpperCase()}
      </Text>
      {rows.map((row) => (
        <Pressable
          accessibilityLabel={row.label}
          key={row.key}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => onPressRow(row.key)}
          accessibilityRole="button"
          testID={`${testID}.row.${row.key}`}
        >
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default memo(MenuSection) as typeof MenuSection;

const styles = StyleSheet.create({
  title: {
    fontFamily: Theme.fontMedium,
    fontSize: 12,
    color: Theme.txtTeritaryColor,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 8,
  },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
    backgroundColor: Theme.bgTeritaryColor,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: Theme.fontRegular, fontSize: 15, color: Theme.txtPrimaryColor },
});
