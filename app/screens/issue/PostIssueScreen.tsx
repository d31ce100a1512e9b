import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import AdditionalNote from '../../components/AdditionalNote';
import TitleOrder from '../../components/TitleOrder';
import { EventTracking } from '../../constants/EventTracking';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { Category } from '../../models/Category';
import { Issue } from '../../models/Issue';
import type { Reservation } from '../../models/Reservation';
import ApiService from '../../services/ApiService';
import RequestFrame from '../shared/RequestFrame';
import { useRequestSubmission } from '../shared/useRequestSubmission';
import { useStay } from '../shared/useStay';

/** The report: the text exactly as typed, the empty text included, in a copy of the category. */
export function issueReport(stay: Partial<Reservation>, category: unknown, content: string): Issue {
  return Issue.from({
    room_id: stay.room_id,
    reservation_id: stay.id,
    category: Category.from(category),
    content,
  });
}

/** The text of an issue in the category picked on the list, sent to engineering. */
export default function PostIssueScreen({ navigation, route }: AppScreenProps<'PostIssue'>) {
  const reservation = useStay();
  const [content, setContent] = useState('');
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { category } = route.params;

  const submission = useRequestSubmission({
    input: { category, content },
    send: (key) => ApiService.postIssue(issueReport(reservation, category, content), key),
    successEvent: EventTracking.ISSUE_CONFIRMATION_SUCCESS,
    failureEvent: EventTracking.ISSUE_CONFIRMATION_FAILURE,
    navigation,
  });

  return (
    <RequestFrame
      title={I18n.t('engineering_assistance')}
      onBack={goBack}
      isSubmitEnabled
      submission={submission}
      testID="postIssue"
    >
      <TitleOrder title={I18n.t('engineering_assistance_desc')} />
      <AdditionalNote onChangeText={setContent} style={styles.note} testID="postIssue.content" />
    </RequestFrame>
  );
}

const styles = StyleSheet.create({ note: { marginTop: 16 } });
