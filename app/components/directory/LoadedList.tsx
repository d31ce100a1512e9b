import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../../theme/Theme';
import ListEmptyComponent from '../ListEmptyComponent';
import I18n from '../../i18n/I18n';

export interface LoadedListProps<T> {
  /** The rows; none until loaded. */
  rows: readonly T[] | undefined;
  isLoading: boolean;
  /** The failure's text; "Data Not Available" shows when it is empty. */
  errorText: string;
  renderRow: (row: T, index: number) => ReactElement;
  keyOf: (row: T, index: number) => string;
  /** A tap on the empty-list text; the text takes no tap without it. */
  onPressEmpty?: () => void;
  /** Drawn above the rows and the spinner, inside the scrolling list. */
  header?: ReactElement;
  numColumns?: number;
  ItemSeparatorComponent?: () => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The list; its spinner `<testID>.spinner`. */
  testID: string;
}

/**
 * An information list: a large spinner while loading, then the rows, or one centred text (the
 * failure's, else "Data Not Available").
 */
export default function LoadedList<T>({
  rows,
  isLoading,
  errorText,
  renderRow,
  keyOf,
  onPressEmpty,
  header,
  numColumns,
  ItemSeparatorComponent,
  contentContainerStyle,
  testID,
}: LoadedListProps<T>) {
  return (
    <FlatList
      data={rows ?? []}
      renderItem={({ item, index }) => renderRow(item, index)}
      keyExtractor={keyOf}
      numColumns={numColumns}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListHeaderComponent={
        <View>
          {header}
          {isLoading && (
            <ActivityIndicator
              accessibilityLabel={I18n.t('loading')}
              size="large"
              color={Theme.activeColor}
              style={styles.spinner}
              testID={`${testID}.spinner`}
            />
          )}
        </View>
      }
      ListEmptyComponent={
        <ListEmptyComponent visible={isLoading} message={errorText} onPress={onPressEmpty} />
      }
      contentContainerStyle={[styles.content, contentContainerStyle]}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  spinner: { marginTop: 30 },
});
