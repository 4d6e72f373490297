/**
 * The comment as it is sent: one made only of blanks (spaces, full-width spaces, line breaks) is
 * no comment at all, so it counts, and goes out, as the empty text. Any other is sent as typed.
 */
export function reasonText(typed: string): string {
  return typed.trim() === '' ? '' : typed;
}
