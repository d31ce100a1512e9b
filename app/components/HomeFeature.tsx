import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../core/screenNavigation';
import type { Hotel } from '../models/Hotel';
import browser from '../platform/browser';
import location from '../platform/location';
import mapDirections from '../platform/mapDirections';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import { Logger } from '../utils/Logger';
import { directionsLink, hotelCoordinates, type Coordinates } from './homeFeature/directions';
import FeatureTile from './homeFeature/FeatureTile';
import {
  DIRECTION,
  featureLayout,
  loadFeatures,
  type HomeFeatureItem,
} from './homeFeature/HomeFeatureItem';
import MapChooser from './homeFeature/MapChooser';

const CONTEXT = 'HomeFeature';

// Read once: the grid keeps the width the app started with.
const GRID_WIDTH = Dimensions.get('window').width - 32;

const POSITION_REQUEST = { highAccuracy: false, timeoutMs: 3000 };

const CHOOSER_TEXTS = {
  dialogTitle: 'Available Apps',
  dialogMessage: 'Choose the available apps to see the direction',
  cancelText: 'Cancel',
};

export interface HomeFeatureProps {
  /** The stay's hotel: its id for the places-around tile, its position for directions. */
  hotel?: Hotel | Record<string, never>;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The current language code; a new one re-titles the tiles. */
  language?: string;
}

/**
 * The grid of service tiles on the home screen of a checked-in guest, laid out per build.
 * Test ids: the grid `homeFeature`, the wide first tile `homeFeature.banner`, the others
 * `homeFeature.tile.<route>` (the directions tile `homeFeature.tile.Direction`), each with
 * `.picture` and `.title`; the map chooser `homeFeature.mapChooser` (see `MapChooser`).
 */
export default function HomeFeature({ hotel, navigation, language }: HomeFeatureProps) {
  const packageName = BuildConfigUtil.getPackageName();
  const { columns } = featureLayout(packageName);

  // Built before the first drawing, and again as soon as the language differs.
  const [built, setBuilt] = useState(() => ({
    language,
    features: loadFeatures(packageName, hotel),
  }));
  if (built.language !== language) {
    setBuilt({ language, features: loadFeatures(packageName, hotel) });
  }

  const [source, setSource] = useState<Coordinates | null>(null);
  const [isVisible, setIsVisible] = useState(false);

  // One position, asked once; the chooser starts from it where it came in time.
  useEffect(() => {
    let isShown = true;
    location
      .getCurrentPosition(POSITION_REQUEST)
      .then((position) => {
        if (isShown) setSource(position);
      })
      .catch((error: unknown) => Logger.warn(CONTEXT, 'no device position', error));
    return () => {
      isShown = false;
    };
  }, []);

  const destination = hotelCoordinates(hotel);

  const onPressFeature = (item: HomeFeatureItem) => {
    if (item.navigation === DIRECTION) {
      if (!destination) {
        Logger.warn(CONTEXT, 'the hotel has no position to give directions to');
      } else if (mapDirections.hasAppChooser) {
        setIsVisible(true);
      } else {
        browser
          .openWithSystem(directionsLink(destination))
          .catch((error: unknown) => Logger.warn(CONTEXT, 'the maps link did not open', error));
      }
    } else if (item.params) {
      navigation.navigate(item.navigation, item.params);
    } else {
      navigation.navigate(item.navigation);
    }
  };

  const enabled = built.features.filter((item) => item.enabled);
  // Two columns: the first tile is drawn as a wide banner above the others.
  const banner = columns === 2 ? enabled[0] : undefined;
  const tiles = banner ? enabled.slice(1) : enabled;

  return (
    <View style={styles.grid} testID="homeFeature">
      {banner && (
        <FeatureTile
          item={banner}
          look="picture"
          width={GRID_WIDTH}
          onPress={onPressFeature}
          testID="homeFeature.banner"
        />
      )}
      {tiles.map((item) => (
        <FeatureTile
          key={item.navigation}
          item={item}
          look={columns === 4 ? 'icon' : 'picture'}
          width={GRID_WIDTH / columns}
          onPress={onPressFeature}
          testID={`homeFeature.tile.${item.navigation}`}
        />
      ))}
      {destination && (
        <MapChooser
          isVisible={isVisible}
          options={{ destination, source, ...CHOOSER_TEXTS }}
          onClose={() => setIsVisible(false)}
          testID="homeFeature.mapChooser"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: GRID_WIDTH },
});
