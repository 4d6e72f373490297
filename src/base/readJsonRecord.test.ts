/*
 * Checks that only text holding a JSON object yields a record, and that everything else gives
 * undefined instead of throwing. The doubly quoted row parses to a string, which is not parsed a
 * second time.
 */
import { readJsonRecord } from './readJsonRecord';

describe('readJsonRecord', () => {
  test.each([
    ['an object', '{"type":"html","html":"<p>a</p>"}', { type: 'html', html: '<p>a</p>' }],
    ['an empty object', '{}', {}],
    ['a list is no record', '[{"type":"html"}]', undefined],
    ['null is no record', 'null', undefined],
    ['a number is no record', '42', undefined],
    ['a JSON string is no record', '"{\\"type\\":\\"html\\"}"', undefined],
    ['broken JSON', '{"type":', undefined],
    ['empty text', '', undefined],
    ['no text at all', undefined, undefined],
    ['an object, not its text', { type: 'html' }, undefined],
  ])('%s', (_name, text, expected) => {
    expect(readJsonRecord(text)).toEqual(expected);
  });
});
