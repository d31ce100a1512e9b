import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import LoadedList from '../../components/directory/LoadedList';
import PictureCard from '../../components/directory/PictureCard';
import NavBar from '../../components/NavBar';
import { useLoad } from '../../components/useLoad';
import { buildSettings } from '../../constants/buildSettings';
import { FeatureName } from '../../constants/FeatureName';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { parseMeetingRooms, type MeetingRoomItem } from '../../models/MeetingRoomItem';
import { readLinkedFile } from '../../services/assetFiles';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import BuildConfigUtil from '../../utils/BuildConfigUtil';
import { meetingRoomFileUrl } from './meetingRoomFile';

/** "Size 120 sqm with Capacity up to 80 pax", in the guest's language. */
export function roomSizeText(room: Pick<MeetingRoomItem, 'size' | 'capacity'>): string {
  return [
    I18n.t('size'),
    room.size,
    I18n.t('sqm'),
    I18n.t('with'),
    I18n.t('capacity_up'),
    room.capacity,
    I18n.t('pax'),
  ].join(' ');
}

const MeetingRoomRow = memo(function MeetingRoomRow({
  room,
  index,
}: {
  room: MeetingRoomItem;
  index: number;
}) {
  // Touch feedback only: a room opens nothing.
  return (
    <PictureCard
      uri={room.image_url}
      height={179}
      style={styles.card}
      accessibilityLabel={room.title}
      testID={`meetingRooms.item.${index}`}
    >
      <Text style={styles.title} testID={`meetingRooms.item.${index}.title`}>
        {room.title}
      </Text>
      <View style={styles.infoRow}>
        <Image source={Images.icInformationOther} style={styles.icon} />
        <Text style={styles.info} testID={`meetingRooms.item.${index}.size`}>
          {roomSizeText(room)}
        </Text>
      </View>
    </PictureCard>
  );
});

export interface MeetingRoomViewProps {
  rooms: MeetingRoomItem[] | undefined;
  isLoading: boolean;
  errorText: string;
  onBack: () => void;
}

/** The build's meeting and banquet rooms with their size and capacity. */
export const MeetingRoomView = memo(function MeetingRoomView({
  rooms,
  isLoading,
  errorText,
  onBack,
}: MeetingRoomViewProps) {
  return (
    <View style={styles.screen} testID="meetingRooms">
      <NavBar title={I18n.t(FeatureName.meetingRoom)} onPress={onBack} />
      <LoadedList
        rows={rooms}
        isLoading={isLoading}
        errorText={errorText}
        renderRow={(room, index) => <MeetingRoomRow room={room} index={index} />}
        keyOf={(room, index) => `${index}:${room.title}`}
        testID="meetingRooms.list"
      />
    </View>
  );
});

/** The screen "MeetingRoom". */
export default function MeetingRoomScreen({ navigation }: AppScreenProps<'MeetingRoom'>) {
  const rooms = useLoad(
    async () =>
      readLinkedFile(
        meetingRoomFileUrl(BuildConfigUtil.getPackageName(), buildSettings.assetBaseUrl),
        parseMeetingRooms,
      ),
    [],
  );
  const onBack = useCallback(() => navigation.pop(), [navigation]);
  return (
    <MeetingRoomView
      rooms={rooms.data}
      isLoading={rooms.isLoading}
      errorText={rooms.errorText}
      onBack={onBack}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  card: { marginTop: 12 },
  title: { fontFamily: Theme.fontMedium, fontSize: 18, color: '#FFFFFF' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 14, height: 14, marginRight: 6, tintColor: '#FFFFFF' },
  info: { fontSize: 13, color: '#FFFFFF' },
});
