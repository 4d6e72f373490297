/*
 * Checks how a stored value of unknown shape becomes a usable draft or none. Bad fields fall back
 * one by one, so a single broken field does not cost the user the rest.
 */
import { readBannerDraft } from './bannerDraft';

describe('readBannerDraft', () => {
  it.each([
    [
      'a whole draft',
      { title: '通知', body: '<p>正文</p>', cover: 'blob:x', picked: [{ id: 1, nickname: '张三' }] },
      { title: '通知', body: '<p>正文</p>', cover: 'blob:x', picked: [{ id: 1, nickname: '张三' }] },
    ],
    ['a title only', { title: '通知' }, { title: '通知', body: '', cover: '' }],
    [
      'recipients without ids dropped',
      { body: '<p>正文</p>', picked: [{ nickname: '无名' }, 'x'] },
      { title: '', body: '<p>正文</p>', cover: '' },
    ],
    [
      'fields of the wrong kind dropped',
      { title: 5, body: { html: 'x' }, cover: '<p>x</p>', picked: 'all' },
      { title: '', body: '', cover: '<p>x</p>' },
    ],
    [
      "a title cut to the field's 100 characters",
      { title: '长'.repeat(120) },
      { title: '长'.repeat(100), body: '', cover: '' },
    ],
  ])('reads %s', (_case, stored, draft) => {
    // toEqual treats a missing key and an undefined one alike, so these cases do not tell an
    // absent picked from an undefined one.
    expect(readBannerDraft(stored)).toEqual(draft);
  });

  // The last case has the right shape, but spaces, an empty paragraph and an empty list hold
  // nothing worth offering.
  it.each([
    ['nothing', undefined],
    ['a text', 'draft'],
    ['a list', ['a']],
    ['blank content', { title: '  ', body: '<p>&nbsp;</p>', cover: '', picked: [] }],
  ])('is none for %s', (_case, stored) => {
    expect(readBannerDraft(stored)).toBeUndefined();
  });
});
