/** The change-password form's three texts. */
export interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const EMPTY_PASSWORDS: ChangePasswordValues = {
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
};
