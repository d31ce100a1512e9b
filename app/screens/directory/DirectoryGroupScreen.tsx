import { memo, useCallback, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { TAB_BAR_OVERHANG } from '../../theme/BottomTabBar';
import LoadedList from '../../components/directory/LoadedList';
import PictureCard from '../../components/directory/PictureCard';
import { useLoad } from '../../components/useLoad';
import { buildSettings } from '../../constants/buildSettings';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import { parseDirectoryGroups, type DirectoryGroupEntry } from '../../models/DirectoryGroupEntry';
import { loadDirectoryContent } from '../../models/HotelUrlEntry';
import { readAssetFile } from '../../services/assetFiles';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { selectHotel } from '../../state/selectors';
import type { RootState } from '../../state/types';
import { Theme } from '../../theme/Theme';
import Greeting from './Greeting';

interface GroupCardProps {
  group: DirectoryGroupEntry;
  index: number;
  onOpen: (group: DirectoryGroupEntry) => void;
}

const GroupCard = memo(function GroupCard({ group, index, onOpen }: GroupCardProps) {
  return (
    <PictureCard
      uri={group.image_url}
      height={120}
      onPress={() => onOpen(group)}
      accessibilityLabel={group.title}
      style={styles.card}
      testID={`directoryGroup.group.${index}`}
    >
      <Text style={styles.cardTitle} numberOfLines={2}>
        {group.title}
      </Text>
    </PictureCard>
  );
});

export interface DirectoryGroupViewProps {
  groups: DirectoryGroupEntry[] | undefined;
  isLoading: boolean;
  errorText: string;
  onReload: () => void;
  onOpenGroup: (group: DirectoryGroupEntry) => void;
}

/** The greeting, then the hotel's directory groups as picture cards. */
export const DirectoryGroupView = memo(function DirectoryGroupView({
  groups,
  isLoading,
  errorText,
  onReload,
  onOpenGroup,
}: DirectoryGroupViewProps) {
  // The page has no top bar: it starts below the status bar.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.screen, { paddingTop: topInset }]} testID="directoryGroup">
      <LoadedList
        rows={groups}
        isLoading={isLoading}
        errorText={errorText}
        header={<Greeting indicator={isLoading} />}
        renderRow={(group, index) => <GroupCard group={group} index={index} onOpen={onOpenGroup} />}
        keyOf={(group, index) => `${index}:${group.data}`}
        onPressEmpty={onReload}
        contentContainerStyle={styles.content}
        testID="directoryGroup.list"
      />
    </View>
  );
});

/** The Directory tab's first screen. */
export default function DirectoryGroupScreen({ navigation }: AppScreenProps<'DirectoryGroup'>) {
  const store = useStore<RootState>();
  useEffect(() => FirebaseUtil.logEvent(EventTracking.EXPLORE_SCREEN), []);

  // The hotel is read afresh at each load.
  const groups = useLoad(
    () =>
      loadDirectoryContent(
        readAssetFile,
        buildSettings.assetBaseUrl,
        selectHotel(store.getState()).id,
        'directory_url',
        parseDirectoryGroups,
      ),
    [],
  );
  const { reload } = groups;
  const onReload = useCallback(() => {
    reload().catch(() => undefined);
  }, [reload]);
  const onOpenGroup = useCallback(
    (group: DirectoryGroupEntry) => navigation.navigate(Navigation.DIRECTORY, { item: group }),
    [navigation],
  );

  return (
    <DirectoryGroupView
      groups={groups.data}
      isLoading={groups.isLoading}
      errorText={groups.errorText}
      onReload={onReload}
      onOpenGroup={onOpenGroup}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 4 },
  cardTitle: {
    fontFamily: Theme.fontMedium,
    fontSize: 18,
    color: '#FFFFFF',
  },
  content: { paddingBottom: 16 + TAB_BAR_OVERHANG },
});
