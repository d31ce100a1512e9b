import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { CallingCodeChoice } from '../../components/CallingCodePicker';
import { useOverlay } from '../shared/useOverlay';
import { ProfileFormBase } from '../../components/ProfileFormBase';
import { useLoad } from '../../components/useLoad';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import deviceRegion from '../../platform/deviceRegion';
import imagePicker from '../../platform/imagePicker';
import ApiService, { type Country } from '../../services/ApiService';
import { DATE_FORMAT } from '../../utils/DateTimeUtil';
import { Logger } from '../../utils/Logger';
import { today } from './clock';
import {
  emailErrorOf,
  emailOf,
  guestFormOf,
  guestRecordOf,
  idNumberOf,
  isComplete,
  missingFieldsOf,
  phoneDigitsOf,
  type GuestForm,
  type RequiredField,
} from './guestData';
import PreCheckinGuestView, { type GuestFormHandlers } from './PreCheckinGuestView';
import type { GuestData } from './types';

const CONTEXT = 'PreCheckinGuestScreen';
/** How long a refusal stays on the overlay. */
export const REFUSAL_MS = 3000;
/** How far back the birth date picker goes. */
const YEARS_OFFERED = 120;

const REFUSAL_LOOK = { mode: 'failed', text: '' } as const;
const NOTHING_MISSING: ReadonlySet<RequiredField> = new Set();

/**
 * The guest data form: edits one guest of a pre-check-in (or a new one) and hands it back to
 * the form that opened it, or asks it to remove the guest.
 */
export default function PreCheckinGuestScreen({
  navigation,
  route,
}: AppScreenProps<'PreCheckinGuest'>) {
  const { item, onGoBack } = route.params;
  const [form, setForm] = useState<GuestForm>(() => guestFormOf(item, deviceRegion.regionCode()));
  const [isMarked, setMarked] = useState(false);
  const { show: showOverlay, hide: hideOverlay, state: overlay } = useOverlay(REFUSAL_LOOK);
  const [countryQuery, setCountryQuery] = useState('');
  const { width } = useWindowDimensions();

  // An empty answer keeps the list already held.
  const heldCountries = useRef<Country[]>([]);
  const countries = useLoad(async () => {
    const list = (await ApiService.getCountry()).data;
    if (list.length > 0) heldCountries.current = list;
    return heldCountries.current;
  }, []);
  const countryList = countries.data;
  const shownCountries = useMemo(
    () => ProfileFormBase.loadDataCountry(countryList ?? [], countryQuery),
    [countryList, countryQuery],
  );

  const refusalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refusalTimer.current), []);
  const showRefusal = useCallback(
    (text: string) => {
      showOverlay('failed', text);
      clearTimeout(refusalTimer.current);
      refusalTimer.current = setTimeout(hideOverlay, REFUSAL_MS);
    },
    [showOverlay, hideOverlay],
  );

  // Done and REMOVE hand back once: a second press before the pop would add the guest twice,
  // or remove the one that moved up into its place.
  const hasHandedBack = useRef(false);
  const handBack = useCallback(
    (guest: GuestData, isRemoved: boolean) => {
      if (hasHandedBack.current) return;
      hasHandedBack.current = true;
      if (isRemoved) onGoBack?.(guest, true);
      else onGoBack?.(guest);
      navigation.pop();
    },
    [navigation, onGoBack],
  );

  const isCapturing = useRef(false);
  const photoCrop = useMemo(() => ({ width, height: (width * 3) / 4 }), [width]);
  const takePhoto = useCallback(async () => {
    if (isCapturing.current) return;
    isCapturing.current = true;
    try {
      const picture = await imagePicker.openCamera(photoCrop);
      if (picture) setForm((current) => ({ ...current, photo: picture.path }));
    } catch (error) {
      Logger.warn(CONTEXT, 'the document photo was not taken', error);
      showRefusal('');
    } finally {
      isCapturing.current = false;
    }
  }, [photoCrop, showRefusal]);

  const { reload: reloadCountries } = countries;
  const handlers = useMemo<GuestFormHandlers>(() => {
    const update = (patch: Partial<GuestForm>) => setForm((current) => ({ ...current, ...patch }));
    return {
      onBack: () => navigation.goBack(),
      onFirstName: (firstName) => update({ firstName }),
      onLastName: (lastName) => update({ lastName }),
      onGender: (gender) => update({ gender }),
      onBirthDate: (birthDate) => update({ birthDate }),
      onEmail: (typed) => update({ email: emailOf(typed) }),
      onNationality: (nationality) => {
        update({ nationality });
        setCountryQuery('');
      },
      onSearchCountry: setCountryQuery,
      onResetCountries: () => setCountryQuery(''),
      onLoadCountries: () => {
        reloadCountries().catch((error: unknown) =>
          Logger.warn(CONTEXT, 'the country list did not load', error),
        );
      },
      onCallingCode: ({ code, callingCode }: CallingCodeChoice) =>
        update({ countryCode: code, callingCode }),
      onPhone: (typed) => update({ phoneDigits: phoneDigitsOf(typed) }),
      onIdType: (idType) => update({ idType }),
      onIdNumber: (typed) => update({ idNumber: idNumberOf(typed) }),
      onUploadPhoto: () => {
        takePhoto().catch((error: unknown) => Logger.warn(CONTEXT, 'the camera broke', error));
      },
      onRemovePhoto: () => update({ photo: '' }),
    };
  }, [navigation, reloadCountries, takePhoto]);

  const onDone = useCallback(() => {
    if (hasHandedBack.current) return;
    if (!isComplete(form)) {
      setMarked(true);
      showRefusal(I18n.t('incomplete_data'));
      return;
    }
    handBack(guestRecordOf(form), false);
  }, [form, handBack, showRefusal]);

  const onRemove = useCallback(() => handBack(guestRecordOf(form), true), [form, handBack]);

  // Read at each drawing: a form left open past midnight offers the new day.
  const latestBirthDate = today();

  return (
    <PreCheckinGuestView
      form={form}
      emailError={emailErrorOf(form.email)}
      missing={isMarked ? missingFieldsOf(form) : NOTHING_MISSING}
      countries={shownCountries}
      isCountryLoading={countries.isLoading}
      earliestBirthDate={latestBirthDate
        .subtract(YEARS_OFFERED, 'year')
        .startOf('year')
        .format(DATE_FORMAT)}
      latestBirthDate={latestBirthDate.format(DATE_FORMAT)}
      isRemovable={item !== undefined && item.is_primary !== true}
      overlay={overlay}
      handlers={handlers}
      onDone={onDone}
      onRemove={onRemove}
    />
  );
}
