/*
 * Pins what counts as a phone: text or an exact whole number, while the other kinds tried give
 * empty text.
 */
import { phoneText } from './phoneText';

describe('phoneText', () => {
  it.each([
    ['text', '13800000001', '13800000001'],
    ['a number', 13800000001, '13800000001'],
    ['no phone', undefined, ''],
    ['a fraction is no phone', 1.5, ''],
    ['a number too large to be exact', 1e21, ''],
    ['a record', { phone: '138' }, ''],
  ])('%s', (_case, phone, text) => {
    expect(phoneText(phone)).toBe(text);
  });
});
