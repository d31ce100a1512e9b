import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import type { AroundMePlace } from '../../models/AroundMePlace';
import Images from '../../theme/Images';
import { lineEnd } from '../../utils/lineEnd';
import { placeFacts } from './placeText';

export interface PlaceFactsProps {
  place: Pick<AroundMePlace, 'range' | 'estimation'>;
  /** White over a picture, grey on the page. */
  tint: string;
  /** The row; its parts `<testID>.range` and `<testID>.estimation`. */
  testID: string;
}

/** The distance and travel time of a place, each only when it is set. */
export default function PlaceFacts({ place, tint, testID }: PlaceFactsProps) {
  const { range, estimation } = placeFacts(place);
  return (
    <View style={styles.row} testID={testID}>
      {range !== '' && (
        <View style={styles.fact}>
          <Image source={Images.icAroundme} style={[styles.icon, { tintColor: tint }]} />
          <Text style={[styles.text, { color: tint }]} testID={`${testID}.range`}>
            {lineEnd(range)}
          </Text>
        </View>
      )}
      {estimation !== '' && (
        <View style={styles.fact}>
          <Image source={Images.icTime} style={[styles.icon, { tintColor: tint }]} />
          <Text style={[styles.text, { color: tint }]} testID={`${testID}.estimation`}>
            {estimation}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  icon: { width: 14, height: 14, marginRight: 4 },
  text: { fontSize: 13 },
});
