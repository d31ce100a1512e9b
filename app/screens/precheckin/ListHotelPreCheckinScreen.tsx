import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import NavBar from '../../components/NavBar';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Hotel } from '../../models/Hotel';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import {
  HotelSearchList,
  type HotelRowProps,
  type HotelSearchProps,
} from '../shared/HotelSearchList';
import {
  hotelLocation,
  hotelRowLabel,
  useHotelSearch,
  useSearchEvent,
} from '../shared/hotelSearch';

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

export interface ListHotelPreCheckinViewProps extends HotelSearchProps {
  onBack: () => void;
}

export const ListHotelPreCheckinView = memo(function ListHotelPreCheckinView({
  onBack,
  ...list
}: ListHotelPreCheckinViewProps) {
  return (
    <View style={styles.screen} testID="listHotelPreCheckin.screen">
      <NavBar onPress={() => onBack()} bgColor="#FFFFFF" shadowVisible={false} />
      <View style={styles.band}>
        <Text style={styles.heading}>{I18n.t('search_property')}</Text>
        <Text style={styles.description}>{I18n.t('select_property_desc')}</Text>
      </View>
      <HotelSearchList
        {...list}
        testID="listHotelPreCheckin"
        Row={HotelRow}
        spinnerStyle={styles.spinner}
      />
    </View>
  );
});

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
      {/* One text of two lines, read as the label reads: the name, then the location. */}
      <Text style={styles.rowText}>
        <Text style={styles.name} testID={`${id}.name`}>
          {name}
        </Text>
        {'\n'}
        <Text style={styles.location} testID={`${id}.location`}>
          {hotelLocation(hotel)}
        </Text>
      </Text>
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
  spinner: { marginTop: 16 },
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
  location: { fontFamily: Theme.fontRegular, fontSize: 12, color: '#9B9B9B' },
});
