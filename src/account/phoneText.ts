/**
 * The signed-in user's phone as text: the portal's record may carry it as a number, which is the
 * same phone (shown, and refused after a cancellation); anything else is no phone.
 */
export function phoneText(phone: unknown): string {
  if (typeof phone === 'string') return phone;
  if (typeof phone === 'number' && Number.isSafeInteger(phone) && phone >= 0) return String(phone);
  return '';
}
