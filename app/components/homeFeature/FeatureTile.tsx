import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../AppText';

import { Theme } from '../../theme/Theme';
import type { HomeFeatureItem } from './HomeFeatureItem';

export interface FeatureTileProps {
  item: HomeFeatureItem;
  /** `icon`: a 60 × 60 picture with the title below; `picture`: a 117 high picture card. */
  look: 'icon' | 'picture';
  /** The tile's whole width; a picture card keeps a small gap inside it. */
  width: number;
  onPress: (item: HomeFeatureItem) => void;
  /** The tile is `<testID>`, its picture `<testID>.picture`, its title `<testID>.title`. */
  testID: string;
}

const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.65)'] as const;

/** One tile of the home feature grid. A picture that fails to load leaves the title alone. */
export default function FeatureTile({ item, look, width, onPress, testID }: FeatureTileProps) {
  const [hasPicture, setHasPicture] = useState(true);
  const picture = hasPicture && (
    <Image
      source={{ uri: item.imageUrl }}
      style={look === 'icon' ? styles.icon : StyleSheet.absoluteFill}
      resizeMode={look === 'icon' ? 'contain' : 'cover'}
      onError={() => setHasPicture(false)}
      testID={`${testID}.picture`}
    />
  );

  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={[{ width }, look === 'icon' ? styles.iconTile : styles.pictureTile]}
      testID={testID}
    >
      {look === 'icon' ? (
        <>
          <View style={styles.icon}>{picture}</View>
          <Text style={styles.iconTitle} numberOfLines={2} testID={`${testID}.title`}>
            {item.title}
          </Text>
        </>
      ) : (
        <View style={styles.card}>
          {picture}
          <LinearGradient colors={SHADE} style={styles.shade} />
          <Text style={styles.cardTitle} numberOfLines={1} testID={`${testID}.title`}>
            {item.title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconTile: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2 },
  icon: { width: 60, height: 60 },
  iconTitle: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: Theme.txtPrimaryColor,
  },
  pictureTile: { height: 117, padding: 4 },
  card: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: Theme.shimmer[0],
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '70%' },
  cardTitle: {
    marginHorizontal: 8,
    marginBottom: 10,
    textAlign: 'center',
    fontFamily: Theme.fontMedium,
    fontSize: 14,
    color: '#FFFFFF',
  },
});
