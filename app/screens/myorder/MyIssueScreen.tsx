import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { useSelector } from 'react-redux';

import Progress from '../../components/Progress';
import { useLoad } from '../../components/useLoad';
import I18n from '../../i18n/I18n';
import type { Issue } from '../../models/Issue';
import ApiService from '../../services/ApiService';
import { selectIssueDetail, selectLanguage, selectReservationId } from '../../state/selectors';
import Images from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import { isSameContent } from '../../utils/isSameContent';
import { LIST_DATE_PATTERN, localTime } from '../shared/myOrderRows';
import OrderIssueList from './OrderIssueList';

export interface MyIssueListProps {
  isOnGoing: boolean;
}

/** The issues the stay reported, open or finished. */
export default function MyIssueScreen({ isOnGoing }: MyIssueListProps) {
  const reservationId = useSelector(selectReservationId);
  const language = useSelector(selectLanguage);
  const issueDetail = useSelector(selectIssueDetail, isSameContent);
  const issues = useLoad(
    async () => (await ApiService.getIssues(reservationId ?? '', isOnGoing)).data.result,
    [reservationId, isOnGoing, issueDetail],
  );
  return (
    <OrderIssueList
      load={issues}
      renderItem={({ item }) => <MyIssueItem item={item} />}
      emptyText={I18n.t(isOnGoing ? 'no_content_issue_ongoing' : 'no_content_issue_history')}
      language={language}
      testID="myIssue"
    />
  );
}

/** One issue: when it was reported, its category and state, and what the guest wrote. */
const MyIssueItem = memo(function MyIssueItem({ item }: { item: Issue }) {
  const testID = `myIssue.item.${String(item.id)}`;
  return (
    <View style={styles.row} testID={testID}>
      <Image source={Images.icReportIssue} style={styles.icon} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={styles.time}>{localTime(item.create_time, LIST_DATE_PATTERN)}</Text>
        <View style={styles.line}>
          <Text style={styles.category} numberOfLines={2}>
            {item.category?.name ?? ''}
          </Text>
          <Progress progressType={item.progress} testID={`${testID}.progress`} />
        </View>
        <Text style={styles.content}>{item.content ?? ''}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 36, height: 36, tintColor: Theme.icColor },
  body: { flex: 1, marginLeft: 12 },
  time: { fontFamily: Theme.fontRegular, fontSize: 12, color: Theme.txtSecondaryColor },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  category: {
    width: '60%',
    fontFamily: Theme.fontMedium,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
  },
  content: { marginTop: 6, fontFamily: Theme.fontRegular, color: Theme.txtPrimaryColor },
});
