import { isRecord } from './isRecord';

/**
 * The object a JSON text holds at its top, or undefined for anything else: no text, text that is
 * no JSON, or JSON of a list, a string, a number or null. Pages, pushes and settings hand us such
 * text from outside, so it never throws.
 */
export function readJsonRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(value) ? value : undefined;
}
