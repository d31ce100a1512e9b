import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../components/AppText';

import DateTimePicker, { isSelectable } from '../../components/DateTimePicker';
import TitleOrder from '../../components/TitleOrder';
import { EventTracking } from '../../constants/EventTracking';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { Order } from '../../models/Order';
import ApiService from '../../services/ApiService';
import { BackgroundTaskService } from '../../services/BackgroundTaskService';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { Logger } from '../../utils/Logger';
import RequestFrame from '../shared/RequestFrame';
import { useRequestSubmission } from '../shared/useRequestSubmission';
import { useStay } from '../shared/useStay';
import { latestDate } from '../shared/wakeUpCallOrder';
import { luggageEscalation, luggageOrder, type PickUpTime } from './luggageOrder';

const INVALID_TIME = 'Invalid Time';

/** Help with the luggage at check-out: when, and whether a bellman with a trolley is wanted. */
export default function LuggagePickupScreen({ navigation }: AppScreenProps<'Luggage'>) {
  const reservation = useStay();
  const [pickUp, setPickUp] = useState<PickUpTime>(() => ({
    date: DateTimeUtil.getDate(undefined, 'YYYY-MM-DD'),
    time: DateTimeUtil.getTime(),
    isPicked: false,
  }));
  const [trolley, setTrolley] = useState(true);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const onDateChange = useCallback(
    (date: string) => setPickUp((shown) => ({ ...shown, date, isPicked: true })),
    [],
  );
  const onTimeChange = useCallback(
    (time: string) => setPickUp((shown) => ({ ...shown, time, isPicked: true })),
    [],
  );

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.LUGGAGE_SCREEN);
  }, []);

  const submission = useRequestSubmission<{ data: { result?: Order | null } }>({
    input: { pickUp, trolley },
    check: () => (!pickUp.isPicked || isSelectable(pickUp.date, pickUp.time) ? '' : INVALID_TIME),
    send: (key) => ApiService.postLuggagePickUp(luggageOrder(reservation, pickUp, trolley), key),
    afterSuccessEvent: ({ data }) => {
      if (!BackgroundTaskService.isPeriodicRequestAvailable()) return;
      const escalation = luggageEscalation(data.result?.id);
      if (escalation) BackgroundTaskService.setPeriodicRequest(escalation);
      else Logger.warn('LuggagePickupScreen', 'the accepted request has no id to escalate by');
    },
    successEvent: EventTracking.LUGGAGE_CONFIRMATION_SUCCESS,
    failureEvent: EventTracking.LUGGAGE_CONFIRMATION_FAILURE,
    navigation,
  });

  return (
    <RequestFrame
      title={I18n.t('checkout_assistance')}
      onBack={goBack}
      isSubmitEnabled={pickUp.date !== '' && pickUp.time !== ''}
      submission={submission}
      testID="luggage"
    >
      <TitleOrder title={I18n.t('checkout_title_desc')} />
      <DateTimePicker
        date={pickUp.date}
        time={pickUp.time}
        maxDate={latestDate(reservation)}
        onDateChange={onDateChange}
        onTimeChange={onTimeChange}
        dateTimeStyle={styles.picker}
        testID="luggage.dateTime"
      />
      <View style={styles.trolley}>
        <Text style={styles.question}>{I18n.t('need_troley')}</Text>
        <Text style={styles.answer} testID="luggage.trolley.text">
          {I18n.t(trolley ? 'yes' : 'no')}
        </Text>
        <Switch value={trolley} onValueChange={setTrolley} testID="luggage.trolley" />
      </View>
    </RequestFrame>
  );
}

const styles = StyleSheet.create({
  picker: { marginTop: 16 },
  trolley: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  question: { flex: 1, fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
  answer: { marginHorizontal: 8, fontFamily: Theme.fontMedium, color: Theme.txtPrimaryColor },
});
