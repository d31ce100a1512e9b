import { useCallback, useMemo, useReducer, useState } from 'react';
import { useSelector } from 'react-redux';

import { Navigation } from '../../constants/Navigation';
import type { PreCheckinGuestParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import fileWriter from '../../platform/fileWriter';
import type { NameRecord } from '../../models/Name';
import { selectAuth } from '../../state/selectors';
import { Browser } from '../../utils/Browser';
import { isEmpty } from '../../utils/isEmpty';
import { Logger } from '../../utils/Logger';
import { useOverlay } from '../shared/useOverlay';
import { today } from './clock';
import {
  buildRequest,
  chooseArrival,
  chooseDeparture,
  firstDates,
  formDate,
  guestReturned,
  hasTerms,
  holderGuest,
  INVALID_DATE,
  isArrivalAllowed,
  isDepartureAllowed,
  isPaymentMethod,
  missingItems,
  noteText,
  PAYMENT_LABEL_KEYS,
  readFormDate,
  termsLines,
  type FormItem,
  type FormOption,
  type PreCheckinFormFields,
} from './preCheckinForm';
import { PreCheckinFormView } from './PreCheckinFormView';
import { PAYMENT_METHODS, type GuestData, type PaymentMethod } from './types';

const CONTEXT = 'PreCheckinForm';
/** How long a refusal stays on the overlay. */
export const REFUSAL_MS = 3000;
const GUEST_NAME = 'Guest';
const FILE_SCHEME = 'file://';
const NO_MARKS: ReadonlySet<FormItem> = new Set();

type GuestLists = Record<FormOption, GuestData[]>;

/**
 * The pre-check-in form: who comes, when, how they pay, a signature and the hotel's terms; Next
 * hands the request to the review.
 */
export default function PreCheckinFormScreen({
  navigation,
  route,
}: AppScreenProps<'PreCheckinForm'>) {
  const hotel = route.params.hotel;
  const auth = useSelector(selectAuth);
  const isLoggedIn = !isEmpty(auth);

  const [chosenOption, setOption] = useState<FormOption>('myself');
  const [lists, setLists] = useState<GuestLists>(() => {
    const holder = holderGuest(auth);
    return { myself: holder ? [holder] : [], other: [] };
  });
  const [dates, setDates] = useState(() => firstDates(today()));
  const [dateRevision, setDateRevision] = useState(0);
  // Drawn again when a picker opens, so a form left open overnight offers the new day.
  const [, redrawToday] = useReducer((count: number) => count + 1, 0);
  const [confirmationNo, setConfirmationNo] = useState('');
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod | ''>('');
  const [note, setNote] = useState('');
  const [signature, setSignature] = useState('');
  const [isSignatureShown, setSignatureShown] = useState(false);
  const terms = hotel?.terms_condition;
  const [isAccepted, setAccepted] = useState(() => !hasTerms(terms));
  const [isMarked, setMarked] = useState(false);
  const { show, after, hide, ...overlay } = useOverlay({ mode: '', text: '' });

  // "Other" belongs to an account: after a log-out the form is the guest's own again.
  const option: FormOption = isLoggedIn ? chosenOption : 'myself';
  const guests = lists[option];

  const refuse = useCallback(
    (text: string) => {
      show('failed', text);
      after(REFUSAL_MS, hide);
    },
    [after, hide, show],
  );

  const openGuest = useCallback(
    (guest?: GuestData, index?: number) => {
      let isHandedBack = false;
      // One hand-back per opening, to the list it was opened from.
      const onGoBack = (returned: GuestData, isRemoved?: boolean) => {
        if (isHandedBack) return;
        isHandedBack = true;
        setLists((current) => ({
          ...current,
          [option]: guestReturned(current[option], returned, index, isRemoved),
        }));
      };
      const params: PreCheckinGuestParams = guest ? { item: guest, index, onGoBack } : { onGoBack };
      navigation.navigate(Navigation.PRECHECKINGUEST, params);
    },
    [navigation, option],
  );
  const onGuest = useCallback(
    (index: number) => openGuest(guests[index], index),
    [guests, openGuest],
  );
  const onAddGuest = useCallback(() => openGuest(), [openGuest]);

  const onArrival = (chosen: string) => {
    setDateRevision((revision) => revision + 1);
    const choice = chooseArrival(dates, chosen, today());
    if ('refusal' in choice) {
      refuse(
        choice.refusal === 'tooFarAhead' ? I18n.t('validation_date_precheckin') : INVALID_DATE,
      );
      return;
    }
    setDates(choice.dates);
  };
  const onDeparture = (chosen: string) => {
    setDateRevision((revision) => revision + 1);
    setDates((current) => chooseDeparture(current, chosen));
  };

  const onPaymentMethod = useCallback((value: string) => {
    if (isPaymentMethod(value)) setPaymentMethod(value);
  }, []);
  const onNote = useCallback((typed: string) => setNote(noteText(typed)), []);

  const onSignatureSaved = useCallback((path: string) => setSignature(`${FILE_SCHEME}${path}`), []);
  const signatureUri = useMemo(
    // In the browser the picture lives in the file writer's memory: only it can show the file.
    () => (signature === '' ? '' : fileWriter.displayUri(signature.slice(FILE_SCHEME.length))),
    [signature],
  );

  const healthDeclaration = hotel?.health_declaration;
  const onHealthDeclaration = useCallback(() => {
    if (healthDeclaration === undefined) return;
    Browser.open(healthDeclaration).catch((error: unknown) =>
      Logger.warn(CONTEXT, 'the health declaration did not open', error),
    );
  }, [healthDeclaration]);

  // The screen is drawn in one language: the labels are made once.
  const payments = useMemo(() => paymentItems(), []);
  const onDrawSignature = useCallback(() => setSignatureShown(true), []);
  const onSignatureClosed = useCallback(() => setSignatureShown(false), []);
  const onRemoveSignature = useCallback(() => setSignature(''), []);
  const onToggleAccepted = useCallback(() => setAccepted((accepted) => !accepted), []);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const { isVisible, mode, text } = overlay;
  const shownOverlay = useMemo(() => ({ isVisible, mode, text }), [isVisible, mode, text]);

  const fields: PreCheckinFormFields = {
    guests,
    arrival: dates.arrival,
    departure: dates.departure,
    confirmationNo,
    paymentMethod,
    note,
    signature,
    isAccepted,
  };

  const onNext = () => {
    if (missingItems(fields, today()).size > 0) {
      setMarked(true);
      refuse(I18n.t('incomplete_data'));
      return;
    }
    navigation.navigate(Navigation.PRECHECKINDETAIL, { item: buildRequest(hotel, fields), hotel });
  };

  const now = today();
  const arrivalDay = readFormDate(dates.arrival);
  const isArrivalRefused = isMarked && !isArrivalAllowed(dates.arrival, now);

  return (
    <PreCheckinFormView
      greeting={greetingOf(auth)}
      hotelName={hotel?.name ?? ''}
      hotelLogo={hotel?.logo}
      isOtherOffered={isLoggedIn}
      option={option}
      onOption={setOption}
      guests={guests}
      onGuest={onGuest}
      onAddGuest={onAddGuest}
      arrival={dates.arrival}
      departure={dates.departure}
      nights={dates.nights}
      arrivalMinDate={formDate(now)}
      departureMinDate={formDate((arrivalDay ?? now).add(1, 'day'))}
      dateRevision={dateRevision}
      onArrival={onArrival}
      onDeparture={onDeparture}
      onDateOpen={redrawToday}
      arrivalError={isArrivalRefused ? INVALID_DATE : ''}
      departureError={isDepartureAllowed(dates) ? '' : INVALID_DATE}
      confirmationNo={confirmationNo}
      onConfirmationNo={setConfirmationNo}
      paymentItems={payments}
      paymentLabel={paymentMethod === '' ? '' : I18n.t(PAYMENT_LABEL_KEYS[paymentMethod])}
      onPaymentMethod={onPaymentMethod}
      note={note}
      onNote={onNote}
      signatureUri={signatureUri}
      onDrawSignature={onDrawSignature}
      onRemoveSignature={onRemoveSignature}
      isSignatureShown={isSignatureShown}
      onSignatureSaved={onSignatureSaved}
      onSignatureClosed={onSignatureClosed}
      hasHealthDeclaration={(healthDeclaration ?? '') !== ''}
      onHealthDeclaration={onHealthDeclaration}
      termsLines={hasTerms(terms) ? termsLines(terms) : null}
      isAccepted={isAccepted}
      onToggleAccepted={onToggleAccepted}
      marks={isMarked ? missingItems(fields, now) : NO_MARKS}
      onNext={onNext}
      overlay={shownOverlay}
      onBack={onBack}
    />
  );
}

/** "Hello Ayu Pratama,", or "Hello Guest," without an account or a name. */
function greetingOf(auth: { name?: NameRecord } | undefined) {
  const parts = [auth?.name?.given_name ?? '', auth?.name?.surname ?? ''].filter(
    (part) => part !== '',
  );
  return `${I18n.t('hello')} ${parts.length > 0 ? parts.join(' ') : GUEST_NAME},`;
}

function paymentItems() {
  return PAYMENT_METHODS.map((method) => ({
    title: I18n.t(PAYMENT_LABEL_KEYS[method]),
    value: method,
  }));
}
