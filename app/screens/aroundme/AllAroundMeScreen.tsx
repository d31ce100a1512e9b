import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import LoadedList from '../../components/directory/LoadedList';
import PictureCard from '../../components/directory/PictureCard';
import NavBar from '../../components/NavBar';
import { useLoad } from '../../components/useLoad';
import { buildSettings } from '../../constants/buildSettings';
import { EventTracking } from '../../constants/EventTracking';
import { FeatureName } from '../../constants/FeatureName';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { parseAroundMePlaces, type AroundMePlace } from '../../models/AroundMePlace';
import { loadHotelContent } from '../../models/HotelUrlEntry';
import { readAssetFile } from '../../services/assetFiles';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';
import { lineEnd } from '../../utils/lineEnd';
import PlaceFacts from './PlaceFacts';
import { placeFacts } from './placeText';

interface PlaceCardProps {
  place: AroundMePlace;
  index: number;
  onOpen: (place: AroundMePlace) => void;
}

const placeCardLabel = (place: AroundMePlace) => {
  const { range, estimation } = placeFacts(place);
  return [place.title, range, estimation].filter(Boolean).join(', ');
};

const PlaceCard = memo(function PlaceCard({ place, index, onOpen }: PlaceCardProps) {
  return (
    <PictureCard
      uri={place.image_url}
      height={179}
      onPress={() => onOpen(place)}
      // The lines the card shows, in order.
      accessibilityLabel={placeCardLabel(place)}
      style={styles.card}
      testID={`places.item.${index}`}
    >
      <Text style={styles.title} numberOfLines={1} testID={`places.item.${index}.title`}>
        {lineEnd(place.title)}
      </Text>
      <PlaceFacts place={place} tint="#FFFFFF" testID={`places.item.${index}.facts`} />
    </PictureCard>
  );
});

export interface AllAroundMeViewProps {
  places: AroundMePlace[] | undefined;
  isLoading: boolean;
  errorText: string;
  onOpen: (place: AroundMePlace) => void;
  onBack: () => void;
}

/** The places around the hotel as picture cards. */
export const AllAroundMeView = memo(function AllAroundMeView({
  places,
  isLoading,
  errorText,
  onOpen,
  onBack,
}: AllAroundMeViewProps) {
  return (
    <View style={styles.screen} testID="places">
      <NavBar title={I18n.t(FeatureName.tavroGuide)} onPress={onBack} />
      <LoadedList
        rows={places}
        isLoading={isLoading}
        errorText={errorText}
        renderRow={(place, index) => <PlaceCard place={place} index={index} onOpen={onOpen} />}
        keyOf={(place, index) => `${index}:${place.title}`}
        testID="places.list"
      />
    </View>
  );
});

/** The screen "AllAroundMe": the places file of the hotel's first strict index entry. */
export default function AllAroundMeScreen({ navigation, route }: AppScreenProps<'AllAroundMe'>) {
  const [hotelId] = useState(() => route.params.hotelId);
  useEffect(() => FirebaseUtil.logEvent(EventTracking.ALLAROUNDME_SCREEN), []);
  const places = useLoad(
    () =>
      loadHotelContent(
        readAssetFile,
        buildSettings.assetBaseUrl,
        hotelId,
        'aroundme_url',
        parseAroundMePlaces,
      ),
    [],
  );
  const onOpen = useCallback(
    (item: AroundMePlace) => navigation.navigate(Navigation.DETAILAROUNDME, { item }),
    [navigation],
  );
  const onBack = useCallback(() => navigation.pop(), [navigation]);
  return (
    <AllAroundMeView
      places={places.data}
      isLoading={places.isLoading}
      errorText={places.errorText}
      onOpen={onOpen}
      onBack={onBack}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  card: { marginTop: 12 },
  title: { fontFamily: Theme.fontMedium, fontSize: 18, color: '#FFFFFF' },
});
