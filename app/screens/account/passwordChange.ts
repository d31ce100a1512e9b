import { FormValidator } from '../../utils/FormValidator';

/** The mismatch text under the confirmation, written so, with a backquote. */
export const PASSWORD_MISMATCH = 'Password doesn`t Matching';

export interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The confirmation takes input only while the new password is a valid one. */
export function isConfirmOpen(newPassword: string): boolean {
  return FormValidator.password(newPassword);
}

/** The text under the confirmation after it changed: '' when it equals the new password. */
export function checkMatchPassword(newPassword: string, confirmPassword: string): string {
  return confirmPassword === newPassword ? '' : PASSWORD_MISMATCH;
}

/** Next is enabled while all three are valid passwords and the confirmation matches. */
export function isNextEnabled({ oldPassword, newPassword, confirmPassword }: PasswordFields) {
  return (
    FormValidator.password(oldPassword) &&
    FormValidator.password(newPassword) &&
    FormValidator.password(confirmPassword) &&
    confirmPassword === newPassword
  );
}
