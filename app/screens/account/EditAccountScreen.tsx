import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import PersonalDataForm, { type PersonalDataFormProps } from '../../components/PersonalDataForm';
import type { OverlayState } from '../shared/useOverlay';
import useProfileForm from '../../components/ProfileFormBase';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { readUser } from '../../models/User';
import ApiService from '../../services/ApiService';
import Actions from '../../state/Actions';
import { selectAuth } from '../../state/selectors';
import Images from '../../theme/Images';
import { ErrorHandler, failureText } from '../../utils/ErrorHandler';
import { isEmpty } from '../../utils/isEmpty';
import AccountFormFrame from './AccountFormFrame';
import { UPDATE_FAILED, UPDATE_SUCCESS, useAccountOverlay } from './useAccountOverlay';

export const INCOMPLETE_FORM = 'Please complete your form';

const SEND_MENU = [Images.icSend];

/**
 * The profile editor. The form starts from the stored account; the stored account changes only
 * when the server's answer to the update is stored.
 */
export default function EditAccountScreen({ navigation }: AppScreenProps<'EditAccount'>) {
  const auth = useSelector(selectAuth);
  const dispatch = useDispatch();
  const form = useProfileForm({ auth });
  const { state, setState } = form;
  const { overlay, start, finish } = useAccountOverlay();

  const updateUser = () => {
    if (!start()) return;
    if (!form.isValid()) {
      finish('failed', INCOMPLETE_FORM);
      return;
    }
    // A copy: the stored record stays as it is until the answer comes.
    const user = form.getUser();
    user.password = '';
    ApiService.updateUser(user)
      .then(({ data }) => {
        // An empty record would log the account out: only a real record replaces it. The REST
        // layer only checked that it is a record.
        if (!isEmpty(data.result)) {
          dispatch(Actions.setAuth(readUser(data.result as Record<string, unknown>)));
        }
        finish('success', UPDATE_SUCCESS, () => navigation.goBack());
      })
      .catch(async (error: unknown) => {
        finish('failed', failureText(await ErrorHandler(error), UPDATE_FAILED));
      });
  };

  const { resetCountryList, loadDataCountry, getCountry } = form;
  // The form shows the form record's values, which follow every change: a cleared field shows
  // empty, as it is sent, never the stored value again.
  const fields: PersonalDataFormProps = {
    title: state.prefix,
    firstName: state.firstName,
    lastName: state.lastName,
    birthDate: state.birthDate,
    email: state.email,
    phone: state.phone,
    address: state.address,
    nationality: state.nationality !== '' ? state.nationality : '-',
    editableEmail: false,
    countryList: state.countryListTemp,
    indicator: state.indicatorModal,
    onTitle: (prefix) => setState({ prefix, gender: prefix === 'mr' ? 'male' : 'female' }),
    onFirstName: (firstName) => setState({ firstName }),
    onLastName: (lastName) => setState({ lastName }),
    onBirthDate: (birthDate) => setState({ birthDate }),
    onPhone: (phone) => setState({ phone }),
    onAddress: (address) => setState({ address }),
    onNationality: (nationality) => {
      setState({ nationality });
      resetCountryList();
    },
    onReset: resetCountryList,
    onLoadCountry: getCountry,
    loadNationality: loadDataCountry,
  };

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <EditAccountView
      title={I18n.t('edit_personal_information')}
      fields={fields}
      overlay={overlay}
      onSend={updateUser}
      onGoBack={goBack}
    />
  );
}

export interface EditAccountViewProps {
  title: string;
  fields: PersonalDataFormProps;
  overlay: OverlayState;
  onSend: () => void;
  onGoBack: () => void;
}

/** Test ids: `editAccount.navbar` (send icon `editAccount.navbar.menu.0`), the form's own ids. */
export const EditAccountView = memo(function EditAccountView(props: EditAccountViewProps) {
  return (
    <AccountFormFrame
      title={props.title}
      overlay={props.overlay}
      onGoBack={props.onGoBack}
      menu={SEND_MENU}
      menuLabels={[I18n.t('send')]}
      onPressMenu={props.onSend}
      testID="editAccount"
    >
      <PersonalDataForm {...props.fields} />
    </AccountFormFrame>
  );
});
