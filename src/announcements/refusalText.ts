/** What a refusal tells the user: the portal's message, or the screen's own text when it sent none. */
export function refusalText(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
