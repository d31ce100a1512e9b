import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import ListEmptyComponent from '../../components/ListEmptyComponent';
import NavBar from '../../components/NavBar';
import { useLoad } from '../../components/useLoad';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { Category } from '../../models/Category';
import ApiService from '../../services/ApiService';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';

const keyOf = (item: Category, index: number) => `${String(item.id ?? '')}-${index}`;

/** The hotel's issue categories; a tap opens the report of that category. */
export default function ListIssueScreen({ navigation }: AppScreenProps<'ListIssue' | 'Issue'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.ISSUE_SCREEN);
  }, []);

  const categories = useLoad(async () => (await ApiService.getCategoryIssues()).data.result, []);

  const onPressItem = useCallback(
    // The report carries a copy, every field the server sent included.
    (item: Category) =>
      navigation.navigate(Navigation.POSTISSUE, { category: Category.from(item) }),
    [navigation],
  );

  return (
    <ListIssueView
      categories={categories.data ?? []}
      isLoading={categories.isLoading}
      errorText={categories.errorText}
      onBack={goBack}
      onPressItem={onPressItem}
    />
  );
}

interface ListIssueViewProps {
  categories: Category[];
  isLoading: boolean;
  errorText: string;
  onBack: () => void;
  onPressItem: (item: Category) => void;
}

const ListIssueView = memo(function ListIssueView({
  categories,
  isLoading,
  errorText,
  onBack,
  onPressItem,
}: ListIssueViewProps) {
  return (
    <View style={styles.screen} testID="listIssue">
      <NavBar title={I18n.t('engineering_assistance')} onPress={onBack} testID="listIssue.navbar" />
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel={I18n.t('loading')}
          size="large"
          color={Theme.activeColor}
          style={styles.spinner}
          testID="listIssue.loading"
        />
      ) : (
        <FlatList
          data={categories}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <CategoryRow item={item} index={index} onPress={onPressItem} />
          )}
          ListEmptyComponent={<ListEmptyComponent message={errorText} />}
          contentContainerStyle={styles.list}
          testID="listIssue.list"
        />
      )}
    </View>
  );
});

interface CategoryRowProps {
  item: Category;
  index: number;
  onPress: (item: Category) => void;
}

const CategoryRow = memo(function CategoryRow({ item, index, onPress }: CategoryRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={String(item.name ?? '')}
      testID={`listIssue.item.${index}`}
    >
      <Text style={styles.name}>{String(item.name ?? '')}</Text>
      <Image source={Images.icChevronRight} style={styles.chevron} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  spinner: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  name: { flex: 1, fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  chevron: { width: 16, height: 16, tintColor: Theme.icColor },
});
