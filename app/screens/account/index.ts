export { default as ManageProfile } from './ManageProfileScreen';
export { default as EditAccount } from './EditAccountScreen';
export { default as ChangePassword } from './ChangePasswordScreen';
// The registration screens live with the login screens, whose stack they share.
export { default as RegisterAccount } from '../login/RegisterAccountScreen';
export {
  RegisterGender,
  RegisterName,
  RegisterCountry,
  RegisterEmail,
  RegisterPassword,
} from '../login/registerSteps';
