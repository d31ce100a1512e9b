import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import ItemDirectory from '../../components/ItemDirectory';
import LoadedList from '../../components/directory/LoadedList';
import NavBar from '../../components/NavBar';
import { useLoad } from '../../components/useLoad';
import { EventTracking } from '../../constants/EventTracking';
import type { AppScreenProps } from '../../core/screenNavigation';
import { parseDirectoryItems } from '../../models/DirectoryGroupEntry';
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

/** One entry; the list keeps which one is open, so the row hands the entry's taps to it. */
const DirectoryRow = memo(function DirectoryRow({
  item,
  index,
  isExpanded,
  language,
  onToggle,
}: DirectoryRowProps) {
  const viewType = item.view_type;
  const onPress = useCallback(() => onToggle(index, viewType), [onToggle, index, viewType]);
  return (
    <View testID={`directory.row.${index}`}>
      <ItemDirectory
        item={item}
        language={language}
        expanded={isExpanded}
        onPress={isTappable(viewType) ? onPress : undefined}
        testID={`directory.item.${index}`}
      />
    </View>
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
