/*
 * Tests the pure helpers behind the cover step: which covers need uploading, which recipients are
 * sent, and how the picker's event payload is read. The address cases matter because a wrong
 * answer would either post a local path or upload a web address again.
 */
import { isLocalCover, readPicked, recipientsToSend } from './submission';

describe('isLocalCover', () => {
  it.each([
    ['an Android file', 'file:///data/user/0/cache/a.jpg', true],
    ['an iOS file', '/private/var/mobile/a.jpg', true],
    ['a browser pick', 'blob:http://127.0.0.1:8080/1f2e', true],
    ['a data address', 'data:image/jpeg;base64,AAAA', true],
    ['an uploaded cover', 'https://oss.test/cover.jpg', false],
    ['no cover', '', false],
  ])('%s', (_name, cover, local) => {
    expect(isLocalCover(cover)).toBe(local);
  });
});

describe('recipientsToSend', () => {
  // `extra` stands for fields the app does not know; they must survive when the list is untouched.
  const loaded = [{ id: 3, nickname: '王五', deptCode: '0102', extra: { kept: true } }];
  it.each([
    ['untouched loaded recipients go exactly as they came', loaded, undefined, loaded],
    ['an untouched empty list stays empty', [], undefined, []],
    [
      'a pick replaces them with {type 1, id} per person',
      loaded,
      [{ id: 7 }, { id: 9 }],
      [
        { type: 1, id: 7 },
        { type: 1, id: 9 },
      ],
    ],
    ['a pick of nobody sends nobody', loaded, [], []],
    ['nothing loaded and nothing picked', undefined, undefined, undefined],
  ])('%s', (_name, l, p, expected) => {
    expect(recipientsToSend(l, p)).toEqual(expected);
  });
});

// Undefined means the payload held no list, which differs from an empty list of picks.
describe('readPicked', () => {
  it.each([
    ['the picked records', { name: [{ id: 1, nickname: '张三' }] }, [{ id: 1, nickname: '张三' }]],
    ['records without an id are dropped', { name: [{ nickname: 'x' }, null, { id: 2 }] }, [{ id: 2 }]],
    ['no list', { name: 'x' }, undefined],
    ['no payload', undefined, undefined],
  ])('%s', (_name, payload, expected) => {
    expect(readPicked(payload)).toEqual(expected);
  });
});
