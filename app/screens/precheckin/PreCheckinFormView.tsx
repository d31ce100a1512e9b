import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components/AppText';

import ButtonSelected from '../../components/ButtonSelected';
import type { OverlayState } from '../shared/useOverlay';
import DateField from '../../components/DateField';
import Indicator from '../../components/Indicator';
import InputForm from '../../components/InputForm';
import KeyboardAwareScroll from '../../components/KeyboardAwareScroll';
import ModalSignature from '../../components/ModalSignature';
import NavBar from '../../components/NavBar';
import PickerForm, { type PickerItem } from '../../components/PickerForm';
import RemoteImage from '../../components/RemoteImage';
import I18n from '../../i18n/I18n';
import { lineEnd } from '../../utils/lineEnd';
import { requiredTitle } from '../../i18n/fieldTitle';
import type { TranslationKey } from '../../i18n/TranslationKey';
import Images from '../../theme/Images';
import { FormColors } from '../../theme/formColors';
import { Theme } from '../../theme/Theme';
import RemovablePicture from './RemovablePicture';
import {
  isGuestComplete,
  MAX_GUESTS,
  NOTE_MAX_LENGTH,
  noteCharactersLeft,
  type FormItem,
  type FormOption,
} from './preCheckinForm';
import type { GuestData } from './types';

// Fixed texts, the same in every language.
const ADD_GUEST = 'Add Guest';
const ADD_FIRST_GUEST = 'Add Detail Person';
// Far enough that the stay's own rules, not the picker, refuse a date.
const LATEST_DATE = '31/12/2050';

const COLOR_GREY = '#9B9B9B';

const capitalizeFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export interface PreCheckinFormViewProps {
  greeting: string;
  hotelName: string;
  hotelLogo?: string;
  /** "Other" is offered only to a logged-in guest. */
  isOtherOffered: boolean;
  option: FormOption;
  onOption: (option: FormOption) => void;
  guests: readonly GuestData[];
  onGuest: (index: number) => void;
  onAddGuest: () => void;
  arrival: string;
  departure: string;
  nights: number;
  /** Earliest days the pickers offer, "DD/MM/YYYY". */
  arrivalMinDate: string;
  departureMinDate: string;
  /** Changes whenever the form sets a date itself, so the pickers show the form's dates. */
  dateRevision: number;
  onArrival: (date: string) => void;
  onDeparture: (date: string) => void;
  /** A picker is opening: its earliest day is to be drawn from today as it is now. */
  onDateOpen: () => void;
  arrivalError: string;
  departureError: string;
  confirmationNo: string;
  onConfirmationNo: (text: string) => void;
  paymentItems: readonly PickerItem[];
  /** The chosen method's label, or ''. */
  paymentLabel: string;
  onPaymentMethod: (value: string) => void;
  note: string;
  onNote: (text: string) => void;
  /** An address the picture can be drawn from, or '' while no signature is held. */
  signatureUri: string;
  onDrawSignature: () => void;
  onRemoveSignature: () => void;
  isSignatureShown: boolean;
  onSignatureSaved: (path: string) => void;
  onSignatureClosed: () => void;
  hasHealthDeclaration: boolean;
  onHealthDeclaration: () => void;
  /** The terms' lines as shown; null when the hotel has none. */
  termsLines: readonly string[] | null;
  isAccepted: boolean;
  onToggleAccepted: () => void;
  /** What is drawn red: empty until Next was refused. */
  marks: ReadonlySet<FormItem>;
  onNext: () => void;
  overlay: OverlayState;
  onBack: () => void;
}

/*
 * Test ids: `precheckinForm.<part>` as listed beside each part below; the pickers' rows are
 * `precheckinForm.arrival.date` and `precheckinForm.departure.date`.
 */
export const PreCheckinFormView = memo(function PreCheckinFormView(props: PreCheckinFormViewProps) {
  const { width, height } = useWindowDimensions();
  const { marks, guests, option } = props;
  const isAddShown = guests.length < MAX_GUESTS;

  return (
    <View style={styles.screen} testID="precheckinForm.screen">
      <NavBar title={I18n.t('pre_checkin')} onPress={props.onBack} />
      <KeyboardAwareScroll contentContainerStyle={styles.content} testID="precheckinForm.scroll">
        <Text style={styles.greeting} testID="precheckinForm.greeting">
          {props.greeting}
        </Text>
        <Text style={styles.description}>{I18n.t('precheckin_detail_desc')}</Text>

        <View style={styles.card}>
          <View style={styles.hotelRow}>
            <RemoteImage
              uri={props.hotelLogo}
              style={styles.logo}
              resizeMode="contain"
              testID="precheckinForm.logo"
            />
            <Text style={styles.hotelName}>{props.hotelName}</Text>
          </View>

          <OptionBox option="myself" isSelected={option === 'myself'} onPress={props.onOption} />
          {props.isOtherOffered && (
            <OptionBox option="other" isSelected={option === 'other'} onPress={props.onOption} />
          )}
          <View style={styles.separator} />

          <Text style={styles.heading}>{I18n.t('contacts').toUpperCase()}</Text>
          {guests.map((guest, index) => (
            <GuestRow key={index} guest={guest} index={index} onPress={props.onGuest} />
          ))}
          {isAddShown && (
            <Pressable
              accessibilityLabel={guests.length > 0 ? ADD_GUEST : ADD_FIRST_GUEST}
              accessibilityRole="button"
              onPress={props.onAddGuest}
              style={[styles.addGuest, marks.has('guests') && styles.borderIncomplete]}
              testID="precheckinForm.addGuest"
            >
              <Text style={styles.addGuestText}>
                {guests.length > 0 ? ADD_GUEST : ADD_FIRST_GUEST}
              </Text>
            </Pressable>
          )}
          <View style={styles.separator} />

          <DateField
            key={`arrival.${props.dateRevision}`}
            title={requiredTitle(I18n.t('arrival_date'))}
            incompleted={marks.has('arrival') && 'title'}
            value={props.arrival}
            minDate={props.arrivalMinDate}
            maxDate={LATEST_DATE}
            onDateChange={props.onArrival}
            onOpen={props.onDateOpen}
            testID="precheckinForm.arrival"
          >
            {props.arrivalError !== '' && (
              <Text style={styles.error} testID="precheckinForm.arrivalError">
                {props.arrivalError}
              </Text>
            )}
          </DateField>
          <DateField
            key={`departure.${props.dateRevision}`}
            title={requiredTitle(I18n.t('checkout_date'))}
            incompleted={marks.has('departure') && 'title'}
            value={props.departure}
            minDate={props.departureMinDate}
            maxDate={LATEST_DATE}
            onDateChange={props.onDeparture}
            onOpen={props.onDateOpen}
            testID="precheckinForm.departure"
          >
            <Text style={styles.nights} testID="precheckinForm.nights">
              {`${props.nights} ${capitalizeFirst(I18n.t('night'))}`}
            </Text>
            {props.departureError !== '' && (
              <Text style={styles.error} testID="precheckinForm.departureError">
                {props.departureError}
              </Text>
            )}
          </DateField>

          <InputForm
            title={requiredTitle(I18n.t('confirmation_number'))}
            value={props.confirmationNo}
            onChangeText={props.onConfirmationNo}
            autoCapitalize="characters"
            incompleted={marks.has('confirmationNo')}
            testID="precheckinForm.confirmationNo"
          />
          <PickerForm
            title={requiredTitle(I18n.t('payment_method'))}
            placeholderText={I18n.t('select_payment')}
            items={props.paymentItems}
            value={props.paymentLabel}
            onSelectedItem={props.onPaymentMethod}
            incompleted={marks.has('paymentMethod')}
            testID="precheckinForm.payment"
          />

          <View style={styles.noteHead}>
            <Text style={styles.fieldTitle}>{`${I18n.t('note')} (${I18n.t('optional')})`}</Text>
            <Text style={styles.noteLeft} testID="precheckinForm.noteLeft">
              {noteCharactersLeft(props.note)}
            </Text>
          </View>
          <InputForm
            value={props.note}
            onChangeText={props.onNote}
            multiline
            maxLength={NOTE_MAX_LENGTH}
            // Its title stands in the head above, beside the characters left.
            accessibilityLabel={`${I18n.t('note')} (${I18n.t('optional')})`}
            testID="precheckinForm.note"
          />

          <Text style={[styles.fieldTitle, marks.has('signature') && styles.textIncomplete]}>
            {requiredTitle(I18n.t('signature').toUpperCase())}
          </Text>
          {props.signatureUri === '' ? (
            <Pressable
              accessibilityLabel={I18n.t('draw_signature')}
              accessibilityRole="button"
              onPress={props.onDrawSignature}
              style={[styles.outlined, marks.has('signature') && styles.borderIncomplete]}
              testID="precheckinForm.drawSignature"
            >
              <Text style={[styles.outlinedText, marks.has('signature') && styles.textIncomplete]}>
                {I18n.t('draw_signature').toUpperCase()}
              </Text>
            </Pressable>
          ) : (
            <RemovablePicture
              uri={props.signatureUri}
              height={width / 2}
              removeLabel={I18n.t('clear_signature')}
              onRemove={props.onRemoveSignature}
              testID="precheckinForm.signature"
            />
          )}
        </View>

        {props.hasHealthDeclaration && (
          <>
            <View style={styles.separator} />
            <Pressable
              accessibilityLabel={I18n.t('health_declaration')}
              accessibilityRole="link"
              onPress={props.onHealthDeclaration}
              style={styles.linkRow}
              testID="precheckinForm.healthDeclaration"
            >
              <Text style={styles.heading}>{I18n.t('health_declaration').toUpperCase()}</Text>
              <Image source={Images.icChevronRight} style={styles.chevron} />
            </Pressable>
          </>
        )}

        {props.termsLines && (
          <Terms
            lines={props.termsLines}
            maxHeight={height / 3}
            isAccepted={props.isAccepted}
            isMarked={marks.has('terms')}
            onToggle={props.onToggleAccepted}
          />
        )}

        <ButtonSelected
          title={I18n.t('next').toUpperCase()}
          isSelected
          onPress={props.onNext}
          style={styles.next}
          testID="precheckinForm.next"
        />
      </KeyboardAwareScroll>
      <Indicator
        visible={props.overlay.isVisible}
        mode={props.overlay.mode}
        title={props.overlay.text}
      />
      <ModalSignature
        visible={props.isSignatureShown}
        getSignatureImage={props.onSignatureSaved}
        onClose={props.onSignatureClosed}
      />
    </View>
  );
});

const OPTION_KEYS: Record<FormOption, TranslationKey> = { myself: 'myself', other: 'other' };

interface OptionBoxProps {
  option: FormOption;
  isSelected: boolean;
  onPress: (option: FormOption) => void;
}

function OptionBox({ option, isSelected, onPress }: OptionBoxProps) {
  const label = I18n.t(OPTION_KEYS[option]).toUpperCase();
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="radio"
      // The aria form reaches the browser build too; it drops accessibilityState.
      aria-checked={isSelected}
      onPress={() => onPress(option)}
      style={[styles.option, isSelected && styles.optionSelected]}
      testID={`precheckinForm.option.${option}`}
    >
      <Text style={[styles.optionText, isSelected && styles.optionTextSelected]}>{label}</Text>
    </Pressable>
  );
}

interface GuestRowProps {
  guest: GuestData;
  index: number;
  onPress: (index: number) => void;
}

const GuestRow = memo(function GuestRow({ guest, index, onPress }: GuestRowProps) {
  const name = `${guest.name?.given_name ?? ''} ${guest.name?.surname ?? ''}`;
  const testID = `precheckinForm.guest.${index}`;
  const isComplete = isGuestComplete(guest);
  // Every line the row shows, in order.
  const label = [name, guest.email, guest.phone, isComplete ? '' : I18n.t('incomplete_data')]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={() => onPress(index)}
      style={styles.guestRow}
      testID={testID}
    >
      <View style={styles.guestText}>
        <Text style={styles.guestName}>{lineEnd(name)}</Text>
        {!!guest.email && <Text style={styles.guestDetail}>{lineEnd(guest.email)}</Text>}
        {!!guest.phone && <Text style={styles.guestDetail}>{lineEnd(guest.phone)}</Text>}
      </View>
      {!isComplete && (
        <Text style={styles.guestIncomplete} testID={`${testID}.incomplete`}>
          {I18n.t('incomplete_data')}
        </Text>
      )}
      <Image source={Images.icChevronRight} style={styles.chevron} />
    </Pressable>
  );
});

interface TermsProps {
  lines: readonly string[];
  maxHeight: number;
  isAccepted: boolean;
  isMarked: boolean;
  onToggle: () => void;
}

function Terms({ lines, maxHeight, isAccepted, isMarked, onToggle }: TermsProps) {
  return (
    <View style={styles.terms}>
      <Text style={[styles.heading, isMarked && styles.textIncomplete]}>
        {I18n.t('terms_conditions').toUpperCase()}
      </Text>
      <ScrollView style={[styles.termsBox, { maxHeight }]} nestedScrollEnabled>
        {lines.map((line, index) => (
          <Text key={index} style={styles.termsLine} testID={`precheckinForm.terms.line.${index}`}>
            {line}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.acceptRow}>
        <Pressable
          accessibilityLabel={I18n.t('accept_terms_conditions')}
          accessibilityRole="checkbox"
          // The aria form reaches the browser build too; it drops accessibilityState.
          aria-checked={isAccepted}
          onPress={onToggle}
          style={[
            styles.tick,
            isAccepted && styles.tickAccepted,
            isMarked && styles.borderIncomplete,
          ]}
          testID="precheckinForm.terms.tick"
        >
          {isAccepted && <Image source={Images.icCheck} style={styles.tickIcon} />}
        </Pressable>
        <Text style={[styles.acceptText, isMarked && styles.textIncomplete]}>
          {I18n.t('accept_terms_conditions')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  content: { padding: 16 },
  greeting: { fontFamily: Theme.fontMedium, fontSize: 20, color: Theme.txtPrimaryColor },
  description: {
    marginTop: 4,
    marginBottom: 16,
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtSecondaryColor,
  },
  card: {
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.lineColor,
    backgroundColor: '#FFFFFF',
  },
  hotelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  logo: { width: 48, height: 48, marginRight: 12 },
  hotelName: { flex: 1, fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  option: {
    height: 44,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.lineColor,
    backgroundColor: '#FFFFFF',
  },
  optionSelected: { backgroundColor: '#000000', borderColor: '#000000' },
  optionText: { fontFamily: Theme.fontMedium, color: COLOR_GREY },
  optionTextSelected: { color: '#FFFFFF' },
  separator: { height: 1, marginVertical: 16, backgroundColor: Theme.lineColor },
  heading: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  guestRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  guestText: { flex: 1 },
  guestName: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
  guestDetail: { fontFamily: Theme.fontRegular, fontSize: 12, color: COLOR_GREY },
  guestIncomplete: { marginHorizontal: 8, fontSize: 12, color: FormColors.incomplete },
  chevron: { width: 24, height: 24 },
  addGuest: {
    height: 44,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLOR_GREY,
  },
  addGuestText: { fontFamily: Theme.fontMedium, color: COLOR_GREY },
  fieldTitle: { fontFamily: Theme.fontMedium, fontSize: 14, color: FormColors.title },
  textIncomplete: { color: FormColors.incomplete },
  borderIncomplete: { borderColor: FormColors.incomplete },
  nights: { marginTop: 8, fontFamily: Theme.fontRegular, fontSize: 14, color: FormColors.title },
  error: { marginTop: 4, fontSize: 14, color: FormColors.incomplete },
  noteHead: { flexDirection: 'row', justifyContent: 'space-between' },
  noteLeft: { fontFamily: Theme.fontRegular, fontSize: 12, color: COLOR_GREY },
  outlined: {
    height: 44,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.lineColor,
  },
  outlinedText: { fontFamily: Theme.fontMedium, color: FormColors.title },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  terms: { marginTop: 16 },
  termsBox: {
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Theme.lineColor,
  },
  termsLine: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtSecondaryColor },
  acceptRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tick: {
    width: 22,
    height: 22,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLOR_GREY,
  },
  tickAccepted: { backgroundColor: Theme.activeColor, borderColor: Theme.activeColor },
  tickIcon: { width: 16, height: 16, tintColor: '#FFFFFF' },
  acceptText: { flex: 1, fontFamily: Theme.fontRegular, fontSize: 14, color: FormColors.title },
  next: { marginTop: 24 },
});
