import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const ManageProfile = placeholderScreen('ManageProfile');
export const EditAccount = placeholderScreen('EditAccount');
export const ChangePassword = placeholderScreen('ChangePassword');
export { default as RegisterAccount } from '../login/RegisterAccountScreen';
export {
  RegisterGender,
  RegisterName,
  RegisterCountry,
  RegisterEmail,
  RegisterPassword,
} from '../login/registerSteps';
