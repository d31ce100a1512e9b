import type { ModeParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const RegisterAccount = placeholderScreen<ModeParams>('RegisterAccount');
export const RegisterGender = placeholderScreen<ModeParams>('RegisterGender');
export const RegisterName = placeholderScreen<ModeParams>('RegisterName');
export const RegisterCountry = placeholderScreen<ModeParams>('RegisterCountry');
export const RegisterEmail = placeholderScreen<ModeParams>('RegisterEmail');
export const RegisterPassword = placeholderScreen<ModeParams>('RegisterPassword');

export { default as ManageProfile } from './ManageProfileScreen';
export { default as EditAccount } from './EditAccountScreen';
export { default as ChangePassword } from './ChangePasswordScreen';
