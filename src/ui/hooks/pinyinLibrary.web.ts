/*
 * Imports pinyin-pro only when called; a failed load rejects the returned promise.
 */
import type { LoadPinyin } from './pinyinLibraryTypes';

export const loadPinyin = (async () => (await import('pinyin-pro')).pinyin) satisfies LoadPinyin;
