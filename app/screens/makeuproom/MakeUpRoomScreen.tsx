import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import AdditionalNote from '../../components/AdditionalNote';
import TitleOrder from '../../components/TitleOrder';
import { EventTracking } from '../../constants/EventTracking';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import ApiService from '../../services/ApiService';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import RequestFrame from '../shared/RequestFrame';
import { useRequestSubmission } from '../shared/useRequestSubmission';
import { useStay } from '../shared/useStay';
import { MIN_NOTE_LENGTH, makeUpRoomOrder } from './makeUpRoomOrder';

/** Housekeeping is asked to clean the room, with a note. */
export default function MakeUpRoomScreen({ navigation }: AppScreenProps<'MakeUpRoom'>) {
  const reservation = useStay();
  const [note, setNote] = useState('');
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.MAKEUPROOM_SCREEN);
  }, []);

  const submission = useRequestSubmission({
    input: note,
    send: (key) => ApiService.postMakeUpRoom(makeUpRoomOrder(reservation, note), key),
    successEvent: EventTracking.MAKEUPROOM_CONFIRMATION_SUCCESS,
    failureEvent: EventTracking.MAKEUPROOM_CONFIRMATION_FAILURE,
    navigation,
  });

  return (
    <RequestFrame
      title={I18n.t('make_up_room')}
      onBack={goBack}
      isSubmitEnabled={note.length >= MIN_NOTE_LENGTH}
      submission={submission}
      testID="makeUpRoom"
    >
      <TitleOrder title={I18n.t('make_up_room_desc')} />
      <AdditionalNote
        showTitle={false}
        placeholder={I18n.t('note')}
        onChangeText={setNote}
        style={styles.note}
        testID="makeUpRoom.note"
      />
    </RequestFrame>
  );
}

const styles = StyleSheet.create({ note: { marginTop: 16 } });
