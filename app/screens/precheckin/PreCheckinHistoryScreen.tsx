import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { useSelector } from 'react-redux';

import ListEmptyComponent from '../../components/ListEmptyComponent';
import NavBar from '../../components/NavBar';
import RemoteImage from '../../components/RemoteImage';
import { useLoad } from '../../components/useLoad';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import ApiService from '../../services/ApiService';
import { selectAuth } from '../../state/selectors';
import { Theme } from '../../theme/Theme';
import { isRecord } from '../../utils/isRecord';
import { lineEnd } from '../../utils/lineEnd';
import { historyRow, type HistoryRow } from './preCheckinHistory';
import type { PreCheckinHistoryRecord } from './types';

const NO_RECORDS: PreCheckinHistoryRecord[] = [];

const keyOf = (record: PreCheckinHistoryRecord, index: number) =>
  record.id != null ? String(record.id) : `#${index}`;

/**
 * The pre-check-ins the server holds for the account's e-mail, loaded once; a row opens the
 * record read-only on the review.
 */
export default function PreCheckinHistoryScreen({
  navigation,
}: AppScreenProps<'PreCheckinHistory'>) {
  const auth = useSelector(selectAuth);
  const email = auth?.email ?? '';
  const { data, isLoading, errorText } = useLoad(async () => {
    const answer = await ApiService.getPreCheckin({ email });
    return answer.data.result ?? [];
  }, [email]);

  const onPressRecord = useCallback(
    (record: PreCheckinHistoryRecord) =>
      navigation.navigate(Navigation.PRECHECKINDETAIL, {
        item: record,
        hotel: isRecord(record.hotel) ? record.hotel : undefined,
      }),
    [navigation],
  );

  return (
    <PreCheckinHistoryView
      records={data ?? NO_RECORDS}
      isLoading={isLoading}
      errorText={errorText}
      onPressRecord={onPressRecord}
      onBack={navigation.goBack}
    />
  );
}

export interface PreCheckinHistoryViewProps {
  records: PreCheckinHistoryRecord[];
  isLoading: boolean;
  /** The failed load's text; '' shows "Data Not Available" for an empty list. */
  errorText: string;
  onPressRecord: (record: PreCheckinHistoryRecord) => void;
  onBack: () => void;
}

export const PreCheckinHistoryView = memo(function PreCheckinHistoryView({
  records,
  isLoading,
  errorText,
  onPressRecord,
  onBack,
}: PreCheckinHistoryViewProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: PreCheckinHistoryRecord; index: number }) => (
      <HistoryRecordRow record={item} index={index} onPress={onPressRecord} />
    ),
    [onPressRecord],
  );
  return (
    <View style={styles.screen} testID="precheckinHistory.screen">
      <NavBar
        title={I18n.t('pre_checkin_history')}
        onPress={() => onBack()}
        bgColor={Theme.bgBarColor}
        shadowVisible={false}
      />
      {isLoading && (
        <ActivityIndicator
          accessibilityLabel={I18n.t('loading')}
          size="large"
          color={Theme.activeColor}
          style={styles.spinner}
          testID="precheckinHistory.spinner"
        />
      )}
      <FlatList
        data={records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          isLoading ? undefined : (
            <View testID="precheckinHistory.empty">
              <ListEmptyComponent message={errorText} />
            </View>
          )
        }
      />
    </View>
  );
});

const arrivalText = (arrival: string) => `Arrival Date : ${arrival}`;

interface HistoryRecordRowProps {
  record: PreCheckinHistoryRecord;
  index: number;
  onPress: (record: PreCheckinHistoryRecord) => void;
}

const HistoryRecordRow = memo(function HistoryRecordRow({
  record,
  index,
  onPress,
}: HistoryRecordRowProps) {
  const row: HistoryRow = useMemo(() => historyRow(record), [record]);
  const id = `precheckinHistory.row.${index}`;
  return (
    <Pressable
      accessibilityLabel={`${row.hotelName}, ${arrivalText(row.arrival)}, ${row.day}`}
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={styles.row}
      testID={id}
    >
      <View style={styles.logoFrame}>
        <RemoteImage uri={row.logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        <Text style={styles.hotelName} numberOfLines={1} testID={`${id}.hotel`}>
          {lineEnd(row.hotelName)}
        </Text>
        <Text style={styles.arrival} testID={`${id}.arrival`}>
          {lineEnd(arrivalText(row.arrival))}
        </Text>
      </View>
      <Text style={styles.day} testID={`${id}.date`}>
        {row.day}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  spinner: { marginTop: 24 },
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
  },
  logoFrame: { padding: 4, borderRadius: 8, backgroundColor: '#FFFFFF' },
  logo: { width: 48, height: 48 },
  middle: { flex: 1, marginHorizontal: 12 },
  hotelName: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  arrival: {
    marginTop: 4,
    fontFamily: Theme.fontRegular,
    fontSize: 11,
    color: Theme.txtTeritaryColor,
  },
  day: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
});
