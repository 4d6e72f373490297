/** The date shown for a chronicle entry: its `eventTime` up to the first blank. */
export function chronicleDate(eventTime: unknown): string {
  if (typeof eventTime !== 'string') return '';
  const blank = eventTime.indexOf(' ');
  return blank === -1 ? eventTime : eventTime.slice(0, blank);
}
