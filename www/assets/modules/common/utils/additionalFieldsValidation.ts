/** Input checks of the field editor (`Kavelo.AdditionalFields.Util.Validation`). */
type Checked = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** Valid unless marked required and blank once trimmed. */
export function requiredValidation(element: Checked): boolean {
  return !element.required || element.value.trim() !== '';
}

/** Valid when no maximum is declared or the trimmed value fits it (UTF-16 code units). */
export function maxLengthValidation(element: Checked): boolean {
  const declared = element.getAttribute('maxlength');
  if (declared === null || declared.trim() === '') return true;
  const limit = Number(declared);
  return !Number.isFinite(limit) || limit < 0 || element.value.trim().length <= limit;
}
