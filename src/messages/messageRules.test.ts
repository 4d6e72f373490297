/*
 * Checks the message rules as tables of input and expected result, with no screen drawn and no
 * portal asked. The first three tables follow a tap and the opening of a list: link text to id,
 * category code to destination, route parameter to category. The last table chains two functions,
 * so a portal answer goes in and the text of the badge comes out.
 */
import { badgeLabel } from '@/ui/badgeLabel';

import { linkId, listCategory, messageTarget } from './messageRules';
import { unreadByCategory } from './unreadCount';

// In "task:12:node:3" the text after the first ":" is "12:node:3", and its first part, "12", is
// the id.
describe('linkId', () => {
  it.each([
    ['kind and id', 'banner:57', 57],
    ['no ":" gives 0', '57', 0],
    ['several ":" take the part after the first only', 'task:12:node:3', 12],
    ['an empty part after ":"', 'banner:', 0],
    ['a part that is no number', 'banner:abc', 0],
    ['empty text', '', 0],
    ['no link at all', undefined, 0],
  ])('%s', (_case, link, id) => {
    expect(linkId(link)).toBe(id);
  });
});

// The `type` in the culture rows is the article kind, not the message code: codes 1, 2 and 5
// become kinds 0, 1 and 3.
describe('messageTarget', () => {
  it.each([
    ['an announcement opens the announcement', 0, { route: 'BannerDetailScreen', params: { id: 7 } }],
    ['an application reminder opens the flow', 3, { route: 'FlowDetailScreen', params: { id: 7 } }],
    [
      'a culture article opens as a culture article',
      1,
      { route: 'CultureDetailScreen', params: { id: 7, type: 0 } },
    ],
    ['a regulation opens as a regulation', 2, { route: 'CultureDetailScreen', params: { id: 7, type: 1 } }],
    ['a shared article opens as shared', 5, { route: 'CultureDetailScreen', params: { id: 7, type: 3 } }],
    [
      'a chronicle event leaves two screens and opens the chronicle tab',
      4,
      { route: 'CultureScreen', params: { bigEvent: true }, backFirst: 2 },
    ],
    ['an unknown category leads nowhere', 9, undefined],
  ])('%s', (_case, type, target) => {
    expect(messageTarget(type, 7)).toEqual(target);
  });
});

// Number() would turn null and "" into 0 and true into 1, which are real categories; these rows
// hold the type checks made before the conversion.
describe('listCategory', () => {
  it.each([
    ['a category code', 3, 3],
    ['the code 0', 0, 0],
    ['a code as text (a web address)', '5', 5],
    ['no category given', undefined, undefined],
    ['null', null, undefined],
    ['empty text', '', undefined],
    ['text that is no number', 'abc', undefined],
    ['a code no category has', 9, undefined],
    ['a fraction', 1.5, undefined],
    ['true', true, undefined],
  ])('%s', (_case, param, code) => {
    expect(listCategory(param)?.code).toBe(code);
  });
});

describe('the centre badges', () => {
  // The cast lets a row carry data the type forbids, such as a count given as text.
  const answer = (data: unknown, code = 200) => ({ code, data }) as Parameters<typeof unreadByCategory>[0];
  it.each([
    ['a count shows as it is', answer([{ type: 1, unRead: 3 }]), 1, '3'],
    ['above 99 shows 99', answer([{ type: 4, unRead: 120 }]), 4, '99'],
    ['99 stays 99', answer([{ type: 4, unRead: 99 }]), 4, '99'],
    ['0 shows no badge', answer([{ type: 0, unRead: 0 }]), 0, null],
    ['a category without an entry shows none', answer([{ type: 1, unRead: 3 }]), 3, null],
    ['entries of other codes are ignored', answer([{ type: 9, unRead: 3 }]), 3, null],
    ['a refused answer shows none', answer([{ type: 1, unRead: 3 }], 500), 1, null],
    ['a count that is no number shows none', answer([{ type: 1, unRead: '3' }]), 1, null],
    ['no list shows none', answer(null), 1, null],
  ])('%s', (_case, envelope, code, shown) => {
    // toBe is strict: for a code with no entry the map gives undefined, and the label must still
    // be null.
    expect(badgeLabel(unreadByCategory(envelope).get(code))).toBe(shown);
  });
});
