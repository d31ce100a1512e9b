import { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '../../components/AppText';

import { TAB_BAR_OVERHANG } from '../../theme/BottomTabBar';
import ListEmptyComponent from '../../components/ListEmptyComponent';
import type { Load } from '../../components/useLoad';
import { Theme } from '../../theme/Theme';
import { Logger } from '../../utils/Logger';

interface Keyed {
  id?: unknown;
}

export interface OrderIssueListProps<T extends Keyed> {
  load: Load<T[]>;
  renderItem: ListRenderItem<T>;
  /** The list's text while it is empty and nothing failed. */
  emptyText: string;
  /** The language shown: a change hides the last failure until the next load ends. */
  language: string;
  /** The list `<testID>.list`, the failure line `<testID>.failure`. */
  testID: string;
}

// Rows are keyed by their record's id; the position only tells apart records without one.
const keyOf = (item: Keyed, index: number) =>
  item.id === undefined || item.id === null ? `#${index}` : String(item.id);

/**
 * A list of the stay's orders or issues with pull to refresh. A failed reload keeps the rows
 * and says so above them until a load succeeds; an empty list shows the failure or its text.
 */
export default function OrderIssueList<T extends Keyed>({
  load,
  renderItem,
  emptyText,
  language,
  testID,
}: OrderIssueListProps<T>): ReactElement {
  const { data, isLoading, errorText, reload } = load;
  // A change of language hides the failure shown; the next load shows its own outcome.
  const [seen, setSeen] = useState({ language, isLoading, hiddenError: null as string | null });
  if (seen.language !== language || seen.isLoading !== isLoading) {
    const hiddenError =
      seen.language !== language ? errorText : isLoading ? null : seen.hiddenError;
    setSeen({ language, isLoading, hiddenError });
  }
  const { hiddenError } = seen;
  const failure = errorText !== '' && errorText !== hiddenError ? errorText : '';
  const rows = data ?? [];

  const onRefresh = () => {
    reload().catch((error: unknown) => Logger.warn('OrderIssueList', 'a reload failed', error));
  };

  return (
    <View style={styles.fill}>
      {failure !== '' && rows.length > 0 && (
        <Text style={styles.failure} testID={`${testID}.failure`}>
          {failure}
        </Text>
      )}
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <ListEmptyComponent visible={isLoading} message={failure || emptyText} />
        }
        contentContainerStyle={styles.content}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  content: { flexGrow: 1, paddingBottom: 16 + TAB_BAR_OVERHANG },
  failure: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontFamily: Theme.fontRegular,
    fontSize: 13,
    color: '#D0021B',
    backgroundColor: '#FFFFFF',
    textAlign: 'center',
  },
});
