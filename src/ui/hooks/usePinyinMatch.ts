// The name matcher of the search fields, with pinyin once its dictionary has arrived.
import { useEffect, useState } from 'react';

import { onDemand } from '@/base/onDemand';
import { nameMatcher } from '@/base/pinyinMatch';
import type { NameMatcher } from '@/base/pinyinMatch';

import { loadPinyin } from './pinyinLibrary';

/** People's names read their first character as a surname (单 is "shan" there, "dan" elsewhere). */
export type NameKind = 'person' | 'thing';

// The dictionary is large: only the screens that search fetch it.
const library = onDemand(loadPinyin);

const matcherOf = (kind: NameKind) =>
  onDemand(async () => {
    const pinyin = await library.get();
    return nameMatcher((name) =>
      pinyin(name, {
        toneType: 'none',
        type: 'array',
        nonZh: 'consecutive',
        ...(kind === 'person' ? { surname: 'head' as const } : {}),
      }).map((s) => s.toLowerCase()),
    );
  });

const matchers = { person: matcherOf('person'), thing: matcherOf('thing') };
const textOnly = nameMatcher();

/** Names read into syllables per task while the screen is idle, so no task takes long. */
const WARM_BATCH = 100;

/**
 * Reads the names a search may find into syllables in small tasks after they arrive, so the first
 * pinyin keystroke costs no more than the later ones.
 */
export function useRememberedNames(match: NameMatcher, names: readonly string[]): void {
  useEffect(() => {
    let from = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      if (!match.remember(names.slice(from, from + WARM_BATCH))) return;
      from += WARM_BATCH;
      if (from < names.length) timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [match, names]);
}

/** Matches names by their text at once and, once the dictionary is in, by their pinyin as well. */
export function usePinyinMatch(kind: NameKind): NameMatcher {
  const withPinyin = matchers[kind];
  const [match, setMatch] = useState<NameMatcher>(() => withPinyin.current() ?? textOnly);
  useEffect(() => {
    if (withPinyin.current()) return;
    let live = true;
    withPinyin.get().then(
      (m) => {
        if (live) setMatch(() => m);
      },
      // Without the dictionary the search still finds names by their text.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [withPinyin]);
  return match;
}
