import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import AdditionalNote from '../../components/AdditionalNote';
import DateTimePicker, { isSelectable } from '../../components/DateTimePicker';
import KeyboardAwareScroll from '../../components/KeyboardAwareScroll';
import TitleOrder from '../../components/TitleOrder';
import { EventTracking } from '../../constants/EventTracking';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Order } from '../../models/Order';
import { AlarmUtil } from '../../services/AlarmUtil';
import ApiService from '../../services/ApiService';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import RequestFrame from '../shared/RequestFrame';
import { useRequestSubmission } from '../shared/useRequestSubmission';
import { useStay } from '../shared/useStay';
import { latestDate, wakeUpCallOrder } from '../shared/wakeUpCallOrder';

/** The picker's own refusal of a time that has passed. */
export const INVALID_TIME = 'Invalid Time';

/**
 * A wake-up call within the stay. Once the hotel has accepted it, the phone's own alarm is set
 * at the requested instant, one per request.
 */
export default function WakeUpCallScreen({ navigation }: AppScreenProps<'WakeUpCall'>) {
  const reservation = useStay();
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [note, setNote] = useState('');
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.WAKEUPCALL_SCREEN);
  }, []);

  const submission = useRequestSubmission<{ data: { result: Order }; sent: Order }>({
    input: { date, time, note },
    // A time picked a while ago may have passed by the OK.
    check: () => (isSelectable(date, time) ? '' : INVALID_TIME),
    send: async (key) => {
      const sent = wakeUpCallOrder(reservation, date, time, note);
      const answer = await ApiService.postWakeUpCall(sent, key);
      return { data: answer.data, sent };
    },
    onSuccess: ({ data, sent }) => {
      // The stored order's first item, or the item sent when the answer left it out.
      const stored = data.result;
      const hasItem = Array.isArray(stored.items) && stored.items.length > 0;
      AlarmUtil.setWakeUpAlarm(hasItem ? stored : { ...stored, items: sent.items });
    },
    successEvent: EventTracking.WAKEUPCALL_CONFIRMATION_SUCCESS,
    failureEvent: EventTracking.WAKEUPCALL_CONFIRMATION_FAILURE,
    navigation,
  });

  return (
    <RequestFrame
      title={I18n.t('wake_up_call')}
      onBack={goBack}
      isSubmitEnabled={date !== '' && time !== ''}
      submission={submission}
      testID="wakeUpCall"
    >
      <KeyboardAwareScroll extraScrollHeight={130} testID="wakeUpCall.scroll">
        <TitleOrder title={I18n.t('wake_up_call_desc')} />
        <DateTimePicker
          time={time}
          maxDate={latestDate(reservation)}
          onDateChange={setDate}
          onTimeChange={setTime}
          dateTimeStyle={styles.picker}
          testID="wakeUpCall.dateTime"
        />
        <AdditionalNote onChangeText={setNote} style={styles.note} testID="wakeUpCall.note" />
      </KeyboardAwareScroll>
    </RequestFrame>
  );
}

const styles = StyleSheet.create({
  picker: { marginTop: 16 },
  note: { marginTop: 16 },
});
