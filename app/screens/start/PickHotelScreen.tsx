import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { useDispatch } from 'react-redux';

import Button from '../../components/Button';
import ListEmptyComponent from '../../components/ListEmptyComponent';
import RemoteImage from '../../components/RemoteImage';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Hotel } from '../../models/Hotel';
import Actions from '../../state/Actions';
import Astorage from '../../state/Astorage';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import { TRY_AGAIN } from '../../utils/ErrorHandler';
import { Logger } from '../../utils/Logger';

const CONTEXT = 'PickHotelScreen';
const NO_HOTELS: Hotel[] = [];

/** What the stored hotel list gave: the hotels, or the text shown in their place. */
export interface StoredHotels {
  hotels: Hotel[];
  /** '' with hotels or when none are stored; the failure's text when the list cannot be read. */
  errorText: string;
}

/**
 * The hotel list the start-up stored. Nothing stored is no hotels; a stored text that is not a
 * list of hotels is a failure, shown with the fixed text rather than what the parser said.
 */
export async function readStoredHotels(): Promise<StoredHotels> {
  try {
    const list: unknown = await Astorage.getListHotel();
    if (list === null || list === undefined) return { hotels: [], errorText: '' };
    if (!Array.isArray(list)) throw new TypeError('the stored hotel list is not a list');
    return { hotels: list as Hotel[], errorText: '' };
  } catch (error) {
    Logger.warn(CONTEXT, 'the stored hotel list cannot be read', error);
    return { hotels: [], errorText: TRY_AGAIN };
  }
}

/** Chooses the current hotel among the stored ones, then opens the tabs of a guest without a stay. */
export default function PickHotelScreen({ navigation }: AppScreenProps<'PickHotel'>) {
  const dispatch = useDispatch();
  const [stored, setStored] = useState<StoredHotels | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => {
    let isShown = true;
    readStoredHotels()
      .then((read) => {
        if (isShown) setStored(read);
      })
      .catch((error: unknown) => Logger.warn(CONTEXT, 'reading the hotels failed', error));
    return () => {
      isShown = false;
    };
  }, []);

  const hotels = stored?.hotels ?? NO_HOTELS;
  const onContinue = useCallback(() => {
    const chosen = hotels[selectedIndex];
    if (!chosen) return;
    Astorage.setListHotel(hotels).catch((error: unknown) =>
      Logger.warn(CONTEXT, 'storing the hotel list failed', error),
    );
    dispatch(Actions.setHotel(chosen));
    navigation.navigate(Navigation.APPPRECHECKIN);
  }, [dispatch, hotels, navigation, selectedIndex]);

  return (
    <PickHotelView
      hotels={hotels}
      isLoading={stored === null}
      errorText={stored?.errorText ?? ''}
      selectedIndex={selectedIndex}
      onSelect={setSelectedIndex}
      onContinue={onContinue}
    />
  );
}

export interface PickHotelViewProps {
  hotels: Hotel[];
  isLoading: boolean;
  errorText: string;
  selectedIndex: number;
  onSelect: (index: number) => void;
  onContinue: () => void;
}

/** Test ids: `pickHotel.spinner`, `pickHotel.item.<index>` (chosen: `aria-checked`), `pickHotel.continue`. */
export const PickHotelView = memo(function PickHotelView({
  hotels,
  isLoading,
  errorText,
  selectedIndex,
  onSelect,
  onContinue,
}: PickHotelViewProps) {
  return (
    <View style={styles.screen} testID="pickHotel">
      <Image source={Images.icLogo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.description}>{I18n.t('choose_hotel_desc')}</Text>
      {isLoading && (
        <ActivityIndicator
          size="large"
          color={Theme.activeColor}
          accessibilityLabel={I18n.t('loading')}
          testID="pickHotel.spinner"
        />
      )}
      <FlatList
        data={hotels}
        numColumns={2}
        keyExtractor={(hotel, index) => `${String(hotel.id)}#${index}`}
        renderItem={({ item, index }) => (
          <HotelCell
            hotel={item}
            index={index}
            isSelected={index === selectedIndex}
            onSelect={onSelect}
          />
        )}
        ListEmptyComponent={<ListEmptyComponent visible={isLoading} message={errorText} />}
      />
      <Button title={I18n.t('continue')} onPress={onContinue} testID="pickHotel.continue" />
    </View>
  );
});

interface HotelCellProps {
  hotel: Hotel;
  index: number;
  isSelected: boolean;
  onSelect: (index: number) => void;
}

const HotelCell = memo(function HotelCell({ hotel, index, isSelected, onSelect }: HotelCellProps) {
  return (
    <Pressable
      onPress={() => onSelect(index)}
      // One hotel of the brand's: a radio, whose state the browser reads from aria-checked.
      accessibilityRole="radio"
      accessibilityLabel={hotel.name ?? I18n.t('hotel')}
      aria-checked={isSelected}
      style={[styles.cell, isSelected && styles.selected]}
      testID={`pickHotel.item.${index}`}
    >
      <RemoteImage uri={hotel.logo} style={styles.cellLogo} resizeMode="contain" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 48, paddingBottom: 16 },
  logo: { alignSelf: 'center', width: 160, height: 80 },
  description: {
    marginVertical: 16,
    textAlign: 'center',
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
  },
  cell: { flex: 1, height: 100, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#EEEEEE' },
  cellLogo: { width: '70%', height: 70 },
});
