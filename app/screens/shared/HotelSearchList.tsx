import { memo, useCallback, type ComponentType } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../components/AppText';

import ListEmptyComponent from '../../components/ListEmptyComponent';
import SearchInput from '../../components/SearchInput';
import I18n from '../../i18n/I18n';
import type { Hotel } from '../../models/Hotel';
import { Theme } from '../../theme/Theme';
import { hotelKey } from './hotelSearch';

export interface HotelRowProps {
  hotel: Hotel;
  onPress: (hotel: Hotel) => void;
}

/** The search as a list screen's view gets it. */
export interface HotelSearchProps {
  query: string;
  hotels: Hotel[];
  isLoading: boolean;
  /** The latest search's failure text; '' after a success. */
  errorText: string;
  onChangeQuery: (text: string) => void;
  onPressHotel: (hotel: Hotel) => void;
}

export interface HotelSearchListProps extends HotelSearchProps {
  /** Prefix of the test ids: `.search`, `.spinner`, `.failure`, `.empty`. */
  testID: string;
  /** Each list draws its hotels its own way; a memo, so a row draws again only for its hotel. */
  Row: ComponentType<HotelRowProps>;
  /** Says so above the list when a search fails over the rows of the one before. */
  showsFailureOverList?: boolean;
  spinnerStyle?: StyleProp<ViewStyle>;
}

/** The search field and the hotels found, below a list screen's own header. */
export const HotelSearchList = memo(function HotelSearchList({
  testID,
  query,
  hotels,
  isLoading,
  errorText,
  onChangeQuery,
  onPressHotel,
  Row,
  showsFailureOverList = false,
  spinnerStyle,
}: HotelSearchListProps) {
  const renderItem = useCallback(
    ({ item }: { item: Hotel }) => <Row hotel={item} onPress={onPressHotel} />,
    [Row, onPressHotel],
  );
  return (
    <>
      <SearchInput
        placeholder={I18n.t('search_property')}
        value={query}
        onChangeText={onChangeQuery}
        iconSearchPosition="right"
        shadowVisible
        style={styles.search}
        testID={`${testID}.search`}
      />
      {isLoading && (
        <ActivityIndicator
          accessibilityLabel={I18n.t('loading')}
          size="large"
          color={Theme.activeColor}
          style={spinnerStyle}
          testID={`${testID}.spinner`}
        />
      )}
      {showsFailureOverList && !isLoading && errorText !== '' && hotels.length > 0 && (
        <Text style={styles.failure} testID={`${testID}.failure`}>
          {errorText}
        </Text>
      )}
      <FlatList
        data={hotels}
        keyExtractor={hotelKey}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          isLoading ? undefined : (
            <View testID={`${testID}.empty`}>
              <ListEmptyComponent message={errorText || I18n.t('no_hotel')} />
            </View>
          )
        }
      />
    </>
  );
});

const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginTop: -23, marginBottom: 8 },
  failure: {
    marginHorizontal: 16,
    marginTop: 8,
    fontFamily: Theme.fontRegular,
    fontSize: 13,
    color: '#E53935',
    textAlign: 'center',
  },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
