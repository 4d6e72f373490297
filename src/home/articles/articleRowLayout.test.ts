/*
 * Checks articleRowLayout through a table of article type, row and expected layout. The cases
 * cover the choice by coverType, the regulation exception, and rows whose covers are missing,
 * empty or too long and so fall back to fewer pictures or to plain.
 */
import { ArticleType } from '@/content/articleType';

import { articleRowLayout, MAX_COVER_ADDRESS } from './articleRowLayout';

/**
 * The filler is shortened by the prefix's length, so the whole address is exactly
 * MAX_COVER_ADDRESS characters. Appending a single 'x' therefore gives the shortest address that
 * is skipped.
 */
const LONGEST = `https://img.test/${'a'.repeat(MAX_COVER_ADDRESS - 'https://img.test/'.length)}`;
const covers = (...urls: string[]) => urls.map((cover) => ({ cover }));

describe('articleRowLayout', () => {
  // Each row is name, type, item, expected, and '%s' prints the name as the test title.
  it.each([
    ['culture without picture', ArticleType.CULTURE, { id: 1, coverType: 0 }, { kind: 'plain' }],
    ['culture coverType 2 is plain', ArticleType.CULTURE, { id: 1, coverType: 2, covers: covers('a') }, { kind: 'plain' }],
    ['culture one picture', ArticleType.CULTURE, { id: 1, coverType: 1, covers: covers('a', 'b') }, { kind: 'one', cover: 'a' }],
    [
      'sharing three pictures keeps the first three',
      ArticleType.SHARECULTURE,
      { id: 1, coverType: 3, covers: covers('a', 'b', 'c', 'd') },
      { kind: 'three', covers: ['a', 'b', 'c'] },
    ],
    ['regulation with a picture is plain', ArticleType.REGULATION, { id: 1, coverType: 1, covers: covers('a') }, { kind: 'plain' }],
    ['one picture announced but none sent', ArticleType.CULTURE, { id: 1, coverType: 1, covers: [] }, { kind: 'plain' }],
    ['covers not a list', ArticleType.CULTURE, { id: 1, coverType: 3, covers: null }, { kind: 'plain' }],
    ['empty cover addresses are skipped', ArticleType.CULTURE, { id: 1, coverType: 1, covers: covers('', 'b') }, { kind: 'one', cover: 'b' }],
    [
      'an address of the longest length is drawn',
      ArticleType.CULTURE,
      { id: 1, coverType: 1, covers: covers(LONGEST) },
      { kind: 'one', cover: LONGEST },
    ],
    [
      'longer addresses are skipped',
      ArticleType.SHARECULTURE,
      { id: 1, coverType: 3, covers: covers(`${LONGEST}x`, 'b', `${LONGEST}yz`) },
      { kind: 'three', covers: ['b'] },
    ],
    ['a row of only overlong addresses is plain', ArticleType.CULTURE, { id: 1, coverType: 1, covers: covers(`${LONGEST}x`) }, { kind: 'plain' }],
  ])('%s', (_name, type, item, expected) => {
    // toEqual compares by content, which is needed because the function builds a new object on
    // each call.
    expect(articleRowLayout(type, item)).toEqual(expected);
  });
});
