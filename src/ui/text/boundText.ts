/** Most characters a row draws or reads out: a few lines' worth, far past what two lines show. */
export const ROW_TEXT_LIMIT = 200;

/**
 * Cuts a text to at most `limit` characters, with "…" where it was cut. A portal text can be any
 * length, and laying out a very long one without break points stalls the page.
 */
export function boundText(text: string, limit: number = ROW_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit;
  // Never split a surrogate pair: half an emoji draws as a replacement box.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** A row's accessibility label: its visible texts in reading order, each bounded. */
export function rowLabel(...texts: (string | undefined)[]): string {
  return texts
    .filter((t): t is string => typeof t === 'string' && t !== '')
    .map((t) => boundText(t))
    .join(' ');
}
