/** Digits the recovery code screen asks for. */
export const RECOVERY_CODE_DIGITS = 4;

/**
 * What the code boxes make of a change of their field: a text of digits only (empty included) is
 * the new code, cut to the number of boxes as the field's length limit would; anything else, a
 * paste that mixes a letter into digits included, is refused whole (null: keep the last code).
 */
export function acceptCode(text: string, digits: number): string | null {
  if (!/^\d*$/.test(text)) return null;
  return text.slice(0, digits);
}
