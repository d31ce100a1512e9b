import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import Button from '../../components/Button';
import DialogFrame from '../../components/DialogFrame';
import Indicator, { type IndicatorMode } from '../../components/Indicator';
import NavBar from '../../components/NavBar';
import RemoteImage from '../../components/RemoteImage';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { Theme } from '../../theme/Theme';
import { ErrorHandler, failureText } from '../../utils/ErrorHandler';
import { isRecord } from '../../utils/isRecord';
import { Logger } from '../../utils/Logger';
import { useOverlay } from '../shared/useOverlay';
import {
  isSentRecord,
  reviewTexts,
  withGuestList,
  type ReviewGuestRow,
  type ReviewTexts,
} from './preCheckinReview';
import {
  createSubmission,
  FAILURE_MS,
  SUBMISSION_FAILED_TEXT,
  SUBMISSION_SUCCESS_TEXT,
  SUCCESS_MS,
} from './submission';

const CONTEXT = 'PreCheckinDetailScreen';

/**
 * A pre-check-in as it will be sent (from the form) or as it was stored (from the history).
 * Send Now, while the record has no `create_time`, uploads the pictures and posts the request.
 */
export default function PreCheckinDetailScreen({
  navigation,
  route,
}: AppScreenProps<'PreCheckinDetail'>) {
  const { item, hotel } = route.params;
  // The form's own request, not a copy: the uploads write their addresses into its guests.
  const [request] = useState(() => withGuestList(item));
  // A record already stored, or nothing readable, has nothing to send.
  const [isSent, setSent] = useState(() => !isRecord(item) || isSentRecord(item));
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  const [submission] = useState(createSubmission);
  const { show, hide, after, ...overlay } = useOverlay();
  const isSending = useRef(false);

  const hotelId = hotel?.id ?? request.hotel?.id;
  const texts = useMemo(() => reviewTexts(request), [request]);

  const onSend = useCallback(() => {
    if (isSending.current) return;
    isSending.current = true;
    setConfirmVisible(false);
    show('loading', '');
    submission
      .send(request, hotelId)
      .then(
        () => {
          setSent(true);
          show('success', SUBMISSION_SUCCESS_TEXT);
          after(SUCCESS_MS, () => {
            hide();
            navigation.navigate(Navigation.HOMEPRECHECKIN);
          });
        },
        async (failure: unknown) => {
          const shown = failureText(await ErrorHandler(failure), SUBMISSION_FAILED_TEXT);
          show('failed', shown);
          after(FAILURE_MS, () => {
            hide();
            isSending.current = false;
          });
        },
      )
      .catch((error: unknown) => Logger.warn(CONTEXT, 'the submission failed', error));
  }, [show, hide, after, submission, request, hotelId, navigation]);

  const onSendNow = useCallback(() => setConfirmVisible(true), []);
  const onRecheck = useCallback(() => setConfirmVisible(false), []);

  return (
    <PreCheckinDetailView
      hotelName={hotel?.name ?? ''}
      hotelLogo={hotel?.logo ?? ''}
      texts={texts}
      isSendVisible={!isSent}
      isConfirmVisible={isConfirmVisible}
      overlayVisible={overlay.isVisible}
      overlayMode={overlay.mode}
      overlayText={overlay.text}
      onBack={navigation.goBack}
      onSendNow={onSendNow}
      onYes={onSend}
      onRecheck={onRecheck}
    />
  );
}

export interface PreCheckinDetailViewProps {
  hotelName: string;
  hotelLogo: string;
  texts: ReviewTexts;
  isSendVisible: boolean;
  isConfirmVisible: boolean;
  overlayVisible: boolean;
  overlayMode: IndicatorMode;
  overlayText: string;
  onBack: () => void;
  onSendNow: () => void;
  onYes: () => void;
  onRecheck: () => void;
}

export const PreCheckinDetailView = memo(function PreCheckinDetailView({
  hotelName,
  hotelLogo,
  texts,
  isSendVisible,
  isConfirmVisible,
  overlayVisible,
  overlayMode,
  overlayText,
  onBack,
  onSendNow,
  onYes,
  onRecheck,
}: PreCheckinDetailViewProps) {
  return (
    <View style={styles.screen} testID="precheckinDetail.screen">
      <NavBar onPress={() => onBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.hotel}>
            <RemoteImage
              uri={hotelLogo}
              style={styles.logo}
              resizeMode="contain"
              testID="precheckinDetail.logo"
            />
            <Text style={styles.hotelName} testID="precheckinDetail.hotel">
              {hotelName}
            </Text>
          </View>
          <View style={styles.separator} />
          {texts.confirmationNo !== '' && (
            <View style={styles.confirmationBox}>
              <Text style={styles.confirmationLabel}>
                {I18n.t('confirmation_number').toUpperCase()}
              </Text>
              <Text style={styles.confirmationNo} testID="precheckinDetail.confirmationNo">
                {texts.confirmationNo}
              </Text>
            </View>
          )}
          <Text accessibilityRole="header" style={styles.title}>
            {I18n.t('guest')}
          </Text>
          {texts.guests.map((guest, index) => (
            // Guests have no id of their own until the server stores them; the list is fixed here.
            <GuestRow key={index} guest={guest} testID={`precheckinDetail.guest.${index}`} />
          ))}
          <Text accessibilityRole="header" style={styles.title}>
            {I18n.t('details')}
          </Text>
          <DetailRow
            label={I18n.t('arrival_date')}
            value={texts.arrival}
            testID="precheckinDetail.arrival"
          />
          <DetailRow
            label={I18n.t('checkout_date')}
            value={texts.departure}
            testID="precheckinDetail.departure"
          />
          <DetailRow
            label={I18n.t('payment_method')}
            value={texts.payment}
            testID="precheckinDetail.payment"
          />
          <DetailRow
            label={I18n.t('note')}
            value={texts.note}
            isJustified
            testID="precheckinDetail.note"
          />
        </View>
        {isSendVisible && (
          <Button
            title={I18n.t('send_now')}
            style={styles.sendNow}
            onPress={onSendNow}
            testID="precheckinDetail.sendNow"
          />
        )}
      </ScrollView>
      <ConfirmSubmission visible={isConfirmVisible} onYes={onYes} onRecheck={onRecheck} />
      <Indicator visible={overlayVisible} mode={overlayMode} title={overlayText} />
    </View>
  );
});

const GuestRow = memo(function GuestRow({
  guest,
  testID,
}: {
  guest: ReviewGuestRow;
  testID: string;
}) {
  return (
    <View style={styles.guest} testID={testID}>
      <Text style={styles.guestName} testID={`${testID}.name`}>
        {guest.name}
      </Text>
      <Text style={styles.guestLine} testID={`${testID}.email`}>
        {guest.email}
      </Text>
      <Text style={styles.guestLine} testID={`${testID}.phone`}>
        {guest.phone}
      </Text>
    </View>
  );
});

function DetailRow({
  label,
  value,
  isJustified = false,
  testID,
}: {
  label: string;
  value: string;
  isJustified?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, isJustified && styles.justified]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Closed only by its two buttons. */
function ConfirmSubmission({
  visible,
  onYes,
  onRecheck,
}: {
  visible: boolean;
  onYes: () => void;
  onRecheck: () => void;
}) {
  const recheck = I18n.t('let_re_check').toUpperCase();
  return (
    <DialogFrame
      visible={visible}
      backdropStyle={styles.backdrop}
      boxStyle={styles.dialog}
      accessibilityLabel={I18n.t('confirm_submission')}
      testID="precheckinDetail.confirm"
    >
      <Text style={styles.dialogTitle}>{I18n.t('confirm_submission')}</Text>
      <Text style={styles.dialogText}>{I18n.t('submission_desc')}</Text>
      <Button
        title={I18n.t('yes_please').toUpperCase()}
        style={styles.dialogButton}
        onPress={onYes}
        testID="precheckinDetail.confirm.yes"
      />
      <Pressable
        accessibilityLabel={recheck}
        accessibilityRole="button"
        onPress={onRecheck}
        style={styles.recheck}
        testID="precheckinDetail.confirm.recheck"
      >
        <Text style={styles.recheckText}>{recheck}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    padding: 16,
    borderRadius: 8,
    backgroundColor: Theme.bgPrimaryColor,
    borderWidth: 1,
    borderColor: Theme.lineColor,
  },
  hotel: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, marginRight: 12 },
  hotelName: {
    flex: 1,
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
  },
  separator: { height: 1, marginVertical: 16, backgroundColor: Theme.lineColor },
  confirmationBox: {
    marginBottom: 16,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: '#000000',
  },
  confirmationLabel: { fontFamily: Theme.fontRegular, fontSize: 12, color: '#FFFFFF' },
  confirmationNo: { marginTop: 4, fontFamily: Theme.fontMedium, fontSize: 24, color: '#FFFFFF' },
  title: {
    marginTop: 8,
    marginBottom: 8,
    fontFamily: Theme.fontMedium,
    fontSize: 15,
    color: Theme.txtPrimaryColor,
  },
  guest: { marginBottom: 12 },
  guestName: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  guestLine: { fontFamily: Theme.fontRegular, fontSize: 13, color: Theme.txtSecondaryColor },
  row: { flexDirection: 'row', marginBottom: 8 },
  label: { flex: 1, fontFamily: Theme.fontRegular, fontSize: 13, color: Theme.txtSecondaryColor },
  value: {
    flex: 1,
    fontFamily: Theme.fontMedium,
    fontSize: 13,
    color: Theme.txtPrimaryColor,
    textAlign: 'right',
  },
  justified: { textAlign: 'justify' },
  sendNow: { marginTop: 24, height: 48, borderRadius: 24 },
  backdrop: { padding: 24 },
  dialog: { width: '100%', maxWidth: 400, padding: 20 },
  dialogTitle: {
    fontFamily: Theme.fontMedium,
    fontSize: 17,
    color: Theme.txtPrimaryColor,
    textAlign: 'center',
  },
  dialogText: {
    marginTop: 12,
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtSecondaryColor,
    textAlign: 'center',
  },
  dialogButton: { marginTop: 20, height: 44, borderRadius: 22 },
  recheck: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  recheckText: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtTeritaryColor },
});
