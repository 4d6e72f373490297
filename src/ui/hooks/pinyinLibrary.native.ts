import type { LoadPinyin } from './pinyinLibraryTypes';

// Read on first use, not when the app starts: the dictionary takes a moment to set up.
export const loadPinyin = (() =>
  Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('pinyin-pro') as typeof import('pinyin-pro')).pinyin,
  )) satisfies LoadPinyin;
