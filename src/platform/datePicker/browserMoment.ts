import type { DateTimeMode } from './dateTimeDialogTypes';

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the browser's date ("2026-03-07") or time ("09:05") input writes it. */
export function toInputText(moment: Date, mode: DateTimeMode): string {
  return mode === 'date'
    ? `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`
    : `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/**
 * The moment an input's text names (a time on the day of `today`), or undefined when the text
 * is empty or no real date, as a half-typed field is.
 */
export function fromInputText(text: string, mode: DateTimeMode, today: Date = new Date()): Date | undefined {
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const moment = new Date(y, m - 1, d);
    return moment.getFullYear() === y && moment.getMonth() === m - 1 && moment.getDate() === d
      ? moment
      : undefined;
  }
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return undefined;
  const [h, min] = [Number(match[1]), Number(match[2])];
  if (h > 23 || min > 59) return undefined;
  const moment = new Date(today);
  moment.setHours(h, min, 0, 0);
  return moment;
}
