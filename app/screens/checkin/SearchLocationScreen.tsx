import { memo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import SearchNavBar from '../../components/SearchNavBar';
import type { AppScreenProps } from '../../core/screenNavigation';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import { filterLocations, LOCATION_ENTRIES, type LocationEntry } from './searchLocation';

/** Chooses a place by name and hands its title back as the address. */
export default function SearchLocationScreen({
  navigation,
  route,
}: AppScreenProps<'SearchLocation'>) {
  const [query, setQuery] = useState('');
  const onPick = (entry: LocationEntry) => {
    route.params.onGoBack?.({ address: entry.title });
    navigation.goBack();
  };
  return (
    <SearchLocationView
      query={query}
      entries={filterLocations(LOCATION_ENTRIES, query)}
      onChangeQuery={setQuery}
      onPick={onPick}
      onBack={() => navigation.goBack()}
    />
  );
}

export interface SearchLocationViewProps {
  query: string;
  entries: readonly LocationEntry[];
  onChangeQuery: (text: string) => void;
  onPick: (entry: LocationEntry) => void;
  onBack: () => void;
}

/** Test ids: `searchLocation.bar` (its field `searchLocation.bar.field`), `searchLocation.item.<title>`. */
export const SearchLocationView = memo(function SearchLocationView({
  query,
  entries,
  onChangeQuery,
  onPick,
  onBack,
}: SearchLocationViewProps) {
  return (
    <View style={styles.screen}>
      <SearchNavBar
        placeholder="Search Location"
        value={query}
        onChangeText={onChangeQuery}
        onPress={onBack}
        testID="searchLocation.bar"
      />
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.title}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPick(item)}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={styles.row}
            testID={`searchLocation.item.${item.title}`}
          >
            <Text style={styles.title}>{item.title}</Text>
            <Image source={Images.icChevronRight} style={styles.chevron} />
          </Pressable>
        )}
      />
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  row: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  title: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  chevron: { width: 26, height: 26 },
  separator: { height: 1, marginHorizontal: 8, backgroundColor: '#ECECED' },
});
