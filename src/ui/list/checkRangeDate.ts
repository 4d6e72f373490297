/** The fixed day a time of day is read on. */
const TIME_DAY = '2020-10-1 ';

const PATTERN = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * Reads "2020/3/5" or "2020/10/1 9:5" as a local instant, NaN when it is not a real date or time.
 * Parsed by hand: engines disagree on non-ISO texts (Hermes refuses them).
 */
function readLocal(text: string): number {
  const m = PATTERN.exec(text.trim());
  if (!m) return NaN;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return NaN;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2020-2-31 would roll over into March: not a real date.
  if (date.getDate() !== day || date.getMonth() !== month - 1) return NaN;
  return date.getTime();
}

/**
 * Whether `end` lies strictly after `start`. With `isDate` both are dates written year-month-day
 * (unpadded, as 2020-3-5); otherwise times of day written hour:minute (as 9:5). Unreadable texts
 * give false.
 */
export function checkRangeDate(start: string, end: string, isDate: boolean): boolean {
  if (typeof start !== 'string' || typeof end !== 'string') return false;
  const read = (text: string) => readLocal((isDate ? text : TIME_DAY + text).replace(/-/g, '/'));
  const diff = read(end) - read(start);
  return diff > 0;
}
