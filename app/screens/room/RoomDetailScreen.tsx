import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components/AppText';

import PicturePager from '../../components/directory/PicturePager';
import RemoteImage from '../../components/RemoteImage';
import RoundBackButton from '../../components/directory/RoundBackButton';
import { EventTracking } from '../../constants/EventTracking';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { parseRoomShowcase, type RoomShowcaseItem } from '../../models/RoomShowcaseItem';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';

/** The room type a route was given; unreadable parameters show an empty room. */
function readRoom(params: unknown): RoomShowcaseItem {
  try {
    return parseRoomShowcase([params])[0];
  } catch {
    return parseRoomShowcase([{}])[0];
  }
}

export interface RoomDetailViewProps {
  room: RoomShowcaseItem;
  onBack: () => void;
}

/** One room type: its picture strip with a counter, description and facilities. */
export const RoomDetailView = memo(function RoomDetailView({ room, onBack }: RoomDetailViewProps) {
  const { width } = useWindowDimensions();
  const height = (width * 9) / 16;
  // Each opening starts at the first picture.
  const [index, setIndex] = useState(0);
  const count = room.images_url.length;
  return (
    <View style={styles.screen} testID="roomDetail">
      <ScrollView>
        <View style={{ width, height }}>
          {count > 0 ? (
            <>
              <PicturePager
                images={room.images_url}
                width={width}
                height={height}
                onIndexChange={setIndex}
                testID="roomDetail.strip"
              />
              <View style={styles.counter} pointerEvents="none">
                <Text style={styles.counterText} testID="roomDetail.counter">
                  {`${index + 1} / ${count}`}
                </Text>
              </View>
            </>
          ) : (
            <RemoteImage uri="" style={{ width, height }} testID="roomDetail.picture" />
          )}
        </View>
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.title} testID="roomDetail.title">
            {room.title}
          </Text>
          <Text style={styles.description} testID="roomDetail.description">
            {room.description}
          </Text>
          {room.facilities.length > 0 && (
            <View testID="roomDetail.facilities">
              <Text accessibilityRole="header" style={styles.heading}>
                {I18n.t('facility')}
              </Text>
              {room.facilities.map((facility, position) => (
                <Text
                  // Facilities are plain texts in file order.
                  key={`${position}:${facility}`}
                  style={styles.facility}
                  testID={`roomDetail.facility.${position}`}
                >
                  {`• ${facility}`}
                </Text>
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      <RoundBackButton onPress={onBack} testID="roomDetail.back" />
    </View>
  );
});

/** The screen "RoomDetail": its parameters are the room type; it fetches nothing. */
export default function RoomDetailScreen({ navigation, route }: AppScreenProps<'RoomDetail'>) {
  const [room] = useState(() => readRoom(route.params));
  useEffect(() => FirebaseUtil.logEvent(EventTracking.ROOM_DETAIL_SCREEN), []);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  return <RoomDetailView room={room} onBack={onBack} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  counterText: { color: '#FFFFFF', fontSize: 13 },
  body: { padding: 16 },
  title: { fontFamily: Theme.fontMedium, fontSize: 20, color: Theme.txtPrimaryColor },
  description: {
    marginTop: 8,
    fontFamily: Theme.fontLight,
    fontSize: 14,
    color: Theme.txtSecondaryColor,
  },
  heading: {
    marginTop: 16,
    marginBottom: 4,
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
  },
  facility: { fontFamily: Theme.fontLight, fontSize: 14, color: Theme.txtSecondaryColor },
});
