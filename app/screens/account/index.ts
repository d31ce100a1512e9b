export { default as ManageProfile } from './ManageProfileScreen';
export { default as EditAccount } from './EditAccountScreen';
export { default as ChangePassword } from './ChangePasswordScreen';
// The registration screens; the login stack mounts them.
export { default as RegisterAccount } from './RegisterAccountScreen';
export {
  RegisterGender,
  RegisterName,
  RegisterCountry,
  RegisterEmail,
  RegisterPassword,
} from './registerSteps';
