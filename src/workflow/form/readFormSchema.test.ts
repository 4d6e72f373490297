/*
 * Feeds malformed portal data to the schema reader and checks that what comes out can be drawn. A
 * bad member is left out of its field, a bad field is left out of the schema, and a bad schema
 * gives an empty record, so no case expects a throw.
 */
import { FIELD_TITLE_LIMIT, readFormSchema } from './readFormSchema';

/** A record nested `depth` deep, as a hostile portal may send for any text. */
function nested(depth: number): unknown {
  // Built from the inside out with a loop: a depth of 2 gives { a: { a: 'x' } }.
  let value: unknown = 'x';
  for (let i = 0; i < depth; i += 1) value = { a: value };
  return value;
}

describe('readFormSchema', () => {
  // Turning a record whose toString is a text into a string throws a TypeError in JavaScript, so
  // these cases fail if a member is converted before its type is checked.
  test.each([
    ['a record as title', { title: {} }, {}],
    ['a record with a text toString', { title: { toString: 'x' } }, {}],
    ['1,000-deep nesting', { title: nested(1000), description: nested(1000) }, {}],
    ['a list as title', { title: ['a'] }, {}],
    ['a number title reads as its text', { title: 3 }, { title: '3' }],
    ['a text title stays', { title: '事由', required: true }, { title: '事由', required: true }],
    ['a required that is no truth value is left out', { required: 'yes' }, {}],
    ['a record as kind', { 'x-component': { toString: 'x' } }, {}],
    ['a record as hint', { default: { toString: 'x' } }, {}],
    ['a number hint reads as its text', { default: 100 }, { default: '100' }],
  ])('%s', (_name, field, read) => {
    expect(readFormSchema({ f: field })).toEqual({ f: read });
  });

  // A label that is no text becomes '' and its option stays, while an unusable value drops the
  // whole option: three of the six entries remain.
  test('options keep plain values of their own type and text labels; the rest is dropped', () => {
    const schema = readFormSchema({
      f: {
        enum: [
          { label: '一', value: 1 },
          { label: { toString: 'x' }, value: '2' },
          { label: '三', value: { toString: 'x' } },
          null,
          'loose',
          { label: '四', value: true },
        ],
      },
    });
    expect(schema.f.enum).toEqual([
      { label: '一', value: 1 },
      { label: '', value: '2' },
      { label: '四', value: true },
    ]);
  });

  test('a 100,000-character title is cut to what a row can show', () => {
    const title = readFormSchema({ f: { title: '长'.repeat(100000) } }).f.title ?? '';
    // The 200 characters kept plus one for the ellipsis make 201.
    expect(title.length).toBe(FIELD_TITLE_LIMIT + 1);
    expect(title.endsWith('…')).toBe(true);
  });

  test.each([
    ['no record', 'text'],
    ['a list', [{ title: 'a' }]],
    ['null', null],
  ])('properties that are %s give no fields', (_name, properties) => {
    expect(readFormSchema(properties)).toEqual({});
  });

  test('fields that are no records are dropped, and no field replaces the prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, which Object.keys lists; an object
    // literal would set the prototype instead and the case would test nothing.
    const schema = readFormSchema(JSON.parse('{"a": 1, "b": null, "__proto__": {"title": "x"}, "c": {"title": "c"}}'));
    expect(Object.keys(schema)).toEqual(['c']);
    expect(Object.getPrototypeOf(schema)).toBe(Object.prototype);
  });
});
