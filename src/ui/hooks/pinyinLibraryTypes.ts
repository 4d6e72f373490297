/**
 * Where the pinyin dictionary comes from. The browser fetches it as a chunk of its own the first
 * time a search screen shows; phones read it from the bundle at that moment. Import `loadPinyin`
 * from './pinyinLibrary'; each platform file checks itself against `LoadPinyin`.
 */
import type { pinyin } from 'pinyin-pro';

export type PinyinOf = typeof pinyin;
export type LoadPinyin = () => Promise<PinyinOf>;
