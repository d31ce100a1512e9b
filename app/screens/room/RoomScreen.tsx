import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components/AppText';

import LoadedList from '../../components/directory/LoadedList';
import RemoteImage from '../../components/RemoteImage';
import NavBar from '../../components/NavBar';
import { useLoad } from '../../components/useLoad';
import { buildSettings } from '../../constants/buildSettings';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { loadHotelContent } from '../../models/HotelUrlEntry';
import { parseRoomShowcase, type RoomShowcaseItem } from '../../models/RoomShowcaseItem';
import { readAssetFile } from '../../services/assetFiles';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';

interface RoomRowProps {
  room: RoomShowcaseItem;
  index: number;
  pictureWidth: number;
  onOpen: (room: RoomShowcaseItem) => void;
}

const RoomRow = memo(function RoomRow({ room, index, pictureWidth, onOpen }: RoomRowProps) {
  return (
    <Pressable
      onPress={() => onOpen(room)}
      accessibilityRole="button"
      accessibilityLabel={room.title}
      style={styles.row}
      testID={`rooms.item.${index}`}
    >
      <RemoteImage
        uri={room.image_url}
        style={[styles.picture, { width: pictureWidth }]}
        testID={`rooms.item.${index}.picture`}
      />
      <Text style={styles.title} testID={`rooms.item.${index}.title`}>
        {room.title}
      </Text>
    </Pressable>
  );
});

const Separator = () => <View style={styles.separator} />;

export interface RoomViewProps {
  rooms: RoomShowcaseItem[] | undefined;
  isLoading: boolean;
  errorText: string;
  onOpen: (room: RoomShowcaseItem) => void;
  onBack: () => void;
}

/** The hotel's room types, a picture and a name each. */
export const RoomView = memo(function RoomView({
  rooms,
  isLoading,
  errorText,
  onOpen,
  onBack,
}: RoomViewProps) {
  const pictureWidth = useWindowDimensions().width - 32;
  return (
    <View style={styles.screen} testID="rooms">
      <NavBar title={I18n.t('our_rooms')} onPress={onBack} />
      <LoadedList
        rows={rooms}
        isLoading={isLoading}
        errorText={errorText}
        renderRow={(room, index) => (
          <RoomRow room={room} index={index} pictureWidth={pictureWidth} onOpen={onOpen} />
        )}
        keyOf={(room, index) => `${index}:${room.title}`}
        ItemSeparatorComponent={Separator}
        testID="rooms.list"
      />
    </View>
  );
});

/** The screen "Room": the rooms file of the hotel's first strict index entry. */
export default function RoomScreen({ navigation, route }: AppScreenProps<'Room'>) {
  const [hotelId] = useState(() => route.params.hotelId);
  useEffect(() => FirebaseUtil.logEvent(EventTracking.ROOM_SCREEN), []);
  const rooms = useLoad(
    () =>
      loadHotelContent(
        readAssetFile,
        buildSettings.assetBaseUrl,
        hotelId,
        'room_url',
        parseRoomShowcase,
      ),
    [],
  );
  // The room type itself is the detail's whole parameter record.
  const onOpen = useCallback(
    (room: RoomShowcaseItem) => navigation.navigate(Navigation.ROOMDETAIL, room),
    [navigation],
  );
  const onBack = useCallback(() => navigation.pop(), [navigation]);
  return (
    <RoomView
      rooms={rooms.data}
      isLoading={rooms.isLoading}
      errorText={rooms.errorText}
      onOpen={onOpen}
      onBack={onBack}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  picture: { height: 140, borderRadius: 8 },
  title: { marginTop: 8, fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.lineColor,
    marginHorizontal: 16,
  },
});
