import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import ListEmptyComponent from '../../components/ListEmptyComponent';
import NavBar from '../../components/NavBar';
import SearchInput from '../../components/SearchInput';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Hotel } from '../../models/Hotel';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import {
  hotelKey,
  hotelLocation,
  hotelRowLabel,
  useHotelSearch,
  useSearchEvent,
} from '../hotel/hotelSearch';

/** The brand's hotels, searched by name; a tap opens the pre-check-in form for that hotel. */
export default function ListHotelPreCheckinScreen({
  navigation,
}: AppScreenProps<'ListHotelPreCheckin'>) {
  const [query, setQuery] = useState('');
  const search = useHotelSearch(query, { fixedText: I18n.t('data_not_available') });
  useSearchEvent(search.answer);

  const onPressHotel = useCallback(
    (hotel: Hotel) => navigation.navigate(Navigation.PRECHECKINFORM, { hotel }),
    [navigation],
  );

  return (
    <ListHotelPreCheckinView
      query={query}
      hotels={search.hotels}
      isLoading={search.isLoading}
      errorText={search.errorText}
      onChangeQuery={setQuery}
      onPressHotel={onPressHotel}
      onBack={navigation.goBack}
    />
  );
}

export interface ListHotelPreCheckinViewProps {
  query: string;
  hotels: Hotel[];
  isLoading: boolean;
  /** The latest search's failure text; '' after a success. */
  errorText: string;
  onChangeQuery: (text: string) => void;
  onPressHotel: (hotel: Hotel) => void;
  onBack: () => void;
}

export const ListHotelPreCheckinView = memo(function ListHotelPreCheckinView({
  query,
  hotels,
  isLoading,
  errorText,
  onChangeQuery,
  onPressHotel,
  onBack,
}: ListHotelPreCheckinViewProps) {
  const renderItem = useCallback(
    ({ item }: { item: Hotel }) => <HotelRow hotel={item} onPress={onPressHotel} />,
    [onPressHotel],
  );
  return (
    <View style={styles.screen} testID="listHotelPreCheckin.screen">
      <NavBar onPress={() => onBack()} bgColor="#FFFFFF" shadowVisible={false} />
      <View style={styles.band}>
        <Text style={styles.heading}>{I18n.t('search_property')}</Text>
        <Text style={styles.description}>{I18n.t('select_property_desc')}</Text>
      </View>
      <SearchInput
        placeholder={I18n.t('search_property')}
        value={query}
        onChangeText={onChangeQuery}
        iconSearchPosition="right"
        shadowVisible
        style={styles.search}
        testID="listHotelPreCheckin.search"
      />
      {isLoading && (
        <ActivityIndicator
          size="large"
          color={Theme.activeColor}
          style={styles.spinner}
          testID="listHotelPreCheckin.spinner"
        />
      )}
      <FlatList
        data={hotels}
        keyExtractor={hotelKey}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          isLoading ? undefined : (
            <View testID="listHotelPreCheckin.empty">
              <ListEmptyComponent message={errorText || I18n.t('no_hotel')} />
            </View>
          )
        }
      />
    </View>
  );
});

interface HotelRowProps {
  hotel: Hotel;
  onPress: (hotel: Hotel) => void;
}

const HotelRow = memo(function HotelRow({ hotel, onPress }: HotelRowProps) {
  const id = `listHotelPreCheckin.hotel.${String(hotel.id)}`;
  const name = hotel.name ?? '';
  return (
    <Pressable
      accessibilityLabel={hotelRowLabel(hotel)}
      accessibilityRole="button"
      onPress={() => onPress(hotel)}
      style={styles.row}
      testID={id}
    >
      <Image source={Images.icPlace} style={styles.icon} />
      <View style={styles.rowText}>
        <Text style={styles.name} testID={`${id}.name`}>
          {name}
        </Text>
        <Text style={styles.location} testID={`${id}.location`}>
          {hotelLocation(hotel)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  band: { paddingHorizontal: 16, paddingBottom: 40, backgroundColor: '#FFFFFF' },
  heading: { fontFamily: Theme.fontMedium, fontSize: 20, color: Theme.txtPrimaryColor },
  description: {
    marginTop: 4,
    fontFamily: Theme.fontRegular,
    fontSize: 13,
    color: Theme.txtSecondaryColor,
  },
  search: { marginHorizontal: 16, marginTop: -23, marginBottom: 8 },
  spinner: { marginTop: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  icon: { width: 20, height: 20, marginRight: 12, tintColor: Theme.icColor },
  rowText: { flex: 1 },
  name: { fontFamily: Theme.fontMedium, fontSize: 15, color: Theme.txtPrimaryColor },
  location: { marginTop: 2, fontFamily: Theme.fontRegular, fontSize: 12, color: '#9B9B9B' },
});
