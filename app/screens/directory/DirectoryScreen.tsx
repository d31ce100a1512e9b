import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import ItemDirectory from '../../components/ItemDirectory';
import type { ItemDirectoryCardHandle } from '../../components/directory/ItemDirectoryCard';
import LoadedList from '../../components/directory/LoadedList';
import { stripOf } from '../../components/directory/directoryText';
import NavBar from '../../components/NavBar';
import { useLoad } from '../../components/useLoad';
import { DirectoryType } from '../../constants/DirectoryType';
import { EventTracking } from '../../constants/EventTracking';
import type { AppScreenProps } from '../../core/screenNavigation';
import { parseDirectoryItems } from '../../models/DirectoryGroupEntry';
import { pickBilingual } from '../../i18n/bilingual';
import I18n from '../../i18n/I18n';
import type { DirectoryItem } from '../../models/DirectoryItem';
import { readLinkedFile } from '../../services/assetFiles';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { selectLanguage } from '../../state/selectors';
import { Theme } from '../../theme/Theme';
import { isRowExpanded, isTappable, NO_ROW, toggledRow } from './directoryRows';

interface DirectoryRowProps {
  item: DirectoryItem;
  index: number;
  isExpanded: boolean;
  language: string;
  onToggle: (index: number, viewType: unknown) => void;
}

/** One entry; the row owns the tap so that the list keeps which one is open. */
const DirectoryRow = memo(function DirectoryRow({
  item,
  index,
  isExpanded,
  language,
  onToggle,
}: DirectoryRowProps) {
  const viewType = item?.view_type;
  const card = useRef<ItemDirectoryCardHandle>(null);
  // On iOS the labelled entry hides the pictures of an open card's strip: it offers each as an
  // action instead.
  const photos = isExpanded && viewType === DirectoryType.CARD && item ? (stripOf(item) ?? []) : [];
  return (
    <Pressable
      onPress={() => onToggle(index, viewType)}
      disabled={!isTappable(viewType)}
      accessibilityRole="button"
      accessibilityLabel={pickBilingual(item?.title, language)}
      aria-expanded={isExpanded}
      accessibilityActions={photos.map((_, photo) => ({
        name: `view_photo.${photo}`,
        label: `${I18n.t('view_photo')} ${photo + 1}`,
      }))}
      onAccessibilityAction={({ nativeEvent }) => {
        const [action, photo] = nativeEvent.actionName.split('.');
        if (action === 'view_photo') card.current?.viewPhoto(Number(photo));
      }}
      testID={`directory.row.${index}`}
    >
      <ItemDirectory
        cardRef={card}
        item={item}
        language={language}
        expanded={isExpanded}
        testID={`directory.item.${index}`}
      />
    </Pressable>
  );
});

export interface DirectoryViewProps {
  title: string;
  items: DirectoryItem[] | undefined;
  isLoading: boolean;
  errorText: string;
  language: string;
  onBack: () => void;
  /** A tap on the failure's text loads the group again. */
  onReload: () => void;
}

/** The entries of one directory group, at most one of them open. */
export const DirectoryView = memo(function DirectoryView({
  title,
  items,
  isLoading,
  errorText,
  language,
  onBack,
  onReload,
}: DirectoryViewProps) {
  const [openRow, setOpenRow] = useState(NO_ROW);
  const onToggle = useCallback(
    (index: number, viewType: unknown) => setOpenRow((open) => toggledRow(open, index, viewType)),
    [],
  );
  const rowCount = items?.length ?? 0;
  return (
    <View style={styles.screen} testID="directory">
      <NavBar title={title} onPress={onBack} />
      <LoadedList
        rows={items}
        isLoading={isLoading}
        errorText={errorText}
        renderRow={(item, index) => (
          <DirectoryRow
            item={item}
            index={index}
            isExpanded={isRowExpanded(openRow, index, rowCount)}
            language={language}
            onToggle={onToggle}
          />
        )}
        keyOf={(_item, index) => String(index)}
        onPressEmpty={errorText !== '' ? onReload : undefined}
        testID="directory.list"
      />
    </View>
  );
});

/** The screen "Directory": a group's entries, from the group's data file. */
export default function DirectoryScreen({ navigation, route }: AppScreenProps<'Directory'>) {
  const language = useSelector(selectLanguage);
  const [group] = useState(() => route.params.item ?? {});
  useEffect(() => FirebaseUtil.logEvent(EventTracking.DIRECTORY_SCREEN), []);
  const entries = useLoad(() => readLinkedFile(group.data, parseDirectoryItems), []);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const { reload } = entries;
  const onReload = useCallback(() => {
    reload().catch(() => undefined);
  }, [reload]);
  return (
    <DirectoryView
      title={group.title ?? ''}
      items={entries.data}
      isLoading={entries.isLoading}
      errorText={entries.errorText}
      language={language}
      onBack={onBack}
      onReload={onReload}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
});
