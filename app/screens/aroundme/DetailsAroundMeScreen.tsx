import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import Button from '../../components/Button';
import RemoteImage from '../../components/RemoteImage';
import { directionsLink, type Coordinates } from '../../components/homeFeature/directions';
import MapChooser from '../../components/homeFeature/MapChooser';
import NavBar from '../../components/NavBar';
import { EventTracking } from '../../constants/EventTracking';
import { FeatureName } from '../../constants/FeatureName';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { parseAroundMePlaces, type AroundMePlace } from '../../models/AroundMePlace';
import browser from '../../platform/browser';
import location from '../../platform/location';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';
import { Logger } from '../../utils/Logger';
import PlaceFacts from './PlaceFacts';
import { placeCoordinates } from './placeText';

const CONTEXT = 'DetailsAroundMe';
const POSITION_REQUEST = { highAccuracy: false, timeoutMs: 3000 };
const CHOOSER_TEXTS = {
  dialogTitle: 'Available Apps',
  dialogMessage: 'Choose the available apps to see the direction',
  cancelText: 'Cancel',
};

const NO_PLACE: AroundMePlace = parseAroundMePlaces([{}])[0];

/** The place a route was given; anything unreadable shows as an empty place. */
function readPlace(item: unknown): AroundMePlace {
  try {
    return parseAroundMePlaces([item])[0];
  } catch {
    return NO_PLACE;
  }
}

export interface DetailsAroundMeViewProps {
  place: AroundMePlace;
  /** Where the (never opened) map chooser would start from; null while unknown. */
  source: Coordinates | null;
  onDirection: () => void;
  onBack: () => void;
}

/** One place: picture, name, distance and time, description, and directions to it. */
export const DetailsAroundMeView = memo(function DetailsAroundMeView({
  place,
  source,
  onDirection,
  onBack,
}: DetailsAroundMeViewProps) {
  const destination = placeCoordinates(place);
  return (
    <View style={styles.screen} testID="place">
      <NavBar title={I18n.t(FeatureName.tavroGuide)} onPress={onBack} />
      <ScrollView style={styles.page}>
        <RemoteImage uri={place.image_url} style={styles.picture} testID="place.picture" />
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.title} testID="place.title">
            {place.title}
          </Text>
          <PlaceFacts place={place} tint={Theme.txtSecondaryColor} testID="place.facts" />
          <Text style={styles.description} testID="place.description">
            {place.description}
          </Text>
        </View>
      </ScrollView>
      <Button
        title={I18n.t('direction').toUpperCase()}
        onPress={onDirection}
        style={styles.button}
        testID="place.direction"
      />
      {destination && (
        // Kept as the place's map app chooser; the Direction button uses the web link.
        <MapChooser
          isVisible={false}
          options={{ destination, source, ...CHOOSER_TEXTS }}
          onClose={() => undefined}
          testID="place.mapChooser"
        />
      )}
    </View>
  );
});

/** The screen "DetailsAroundMe": shows the place it was given. */
export default function DetailsAroundMeScreen({
  navigation,
  route,
}: AppScreenProps<'DetailsAroundMe'>) {
  const [place] = useState(() => readPlace(route.params.item));
  const [source, setSource] = useState<Coordinates | null>(null);

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.AROUNDME_SCREEN);
    // The chooser's starting point, only where the guest already allowed it: no prompt here.
    let isShown = true;
    location
      .isPermissionGranted()
      .then(async (isGranted) => {
        if (!isGranted) return;
        const position = await location.getCurrentPosition(POSITION_REQUEST);
        if (isShown) setSource(position);
      })
      .catch((error: unknown) => Logger.debug(CONTEXT, 'no device position', error));
    return () => {
      isShown = false;
    };
  }, []);

  const onDirection = useCallback(() => {
    const destination = placeCoordinates(place);
    if (!destination) {
      Logger.warn(CONTEXT, 'the place has no position to give directions to');
      return;
    }
    browser
      .openWithSystem(directionsLink(destination))
      .catch((error: unknown) => Logger.warn(CONTEXT, 'the maps link did not open', error));
  }, [place]);
  const onBack = useCallback(() => navigation.pop(), [navigation]);

  return (
    <DetailsAroundMeView place={place} source={source} onDirection={onDirection} onBack={onBack} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  page: { flex: 1 },
  picture: { width: '100%', height: 187 },
  body: { padding: 16 },
  title: { fontFamily: Theme.fontMedium, fontSize: 20, color: Theme.txtPrimaryColor },
  description: {
    marginTop: 12,
    fontFamily: Theme.fontLight,
    fontSize: 14,
    color: Theme.txtSecondaryColor,
  },
  button: { margin: 16 },
});
