/**
 * A JavaScript string literal of any text, also safe inside an HTML script element: quotes and
 * backslashes are escaped, "<" and ">" are written as escapes (so "</script>" cannot end the
 * element), and U+2028/U+2029, which older engines take for line ends, are escaped too.
 */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
