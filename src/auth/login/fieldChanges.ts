/**
 * What a typed text changes on a sign-in screen: the value (trimmed unless `keepBlanks`)
 * and, once the text is not blank, the red border of its box.
 */
export function fieldChange<V extends string, E extends string>(
  valueKey: V,
  errorKey: E,
  text: string,
  keepBlanks = false,
): Record<V, string> & Partial<Record<E, false>> {
  const value = keepBlanks ? text : text.trim();
  const update = { [valueKey]: value } as Record<V, string> & Partial<Record<E, false>>;
  if (value.trim() !== '') (update as Record<E, false>)[errorKey] = false;
  return update;
}

/** What the boxes of the reset views change, alike on the sign-in and change-password screens. */
export const resetFieldChanges = {
  /** The phone is also the title of the code view. */
  phone(text: string) {
    const update = fieldChange('forgetPassPhone', 'errorForgotPhonePass', text);
    return { ...update, phoneNumber: update.forgetPassPhone };
  },
  idCard: (text: string) => fieldChange('forgetPassIDCard', 'errorForgotPassIDCard', text),
  employeeCode: (text: string) => ({
    forgetPassEmployeeCode: text.trim(),
    errorForgotPassEmployeeCode: false as const,
  }),
  password: (text: string) => fieldChange('resetPassword', 'errorForgotPassword', text),
  confirmation: (text: string) =>
    fieldChange('confirmPass', 'errorForgotPasswordConfirm', text, true),
};
