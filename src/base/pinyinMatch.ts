/**
 * Finding Chinese names by what the user types: the text itself, the full pinyin ("qingjia"), the
 * initials ("qj") or any mix of the two ("qjia", "zhangs"). A name is read once into syllables; a
 * keystroke then only walks them, so a long list filters within a frame.
 */

/** Reads a name into its syllables, lower case: "请假申请" → ["qing", "jia", "shen", "qing"]. */
export type Syllables = (name: string) => readonly string[];

/** The typed text as it is matched against syllables: lower case, without blanks or apostrophes. */
export function pinyinQuery(typed: string): string {
  return typed.toLowerCase().replace(/[\s']/g, '');
}

/** Typed text is read as pinyin only when it holds a Latin letter; Chinese text is searched as it is. */
export function isPinyinQuery(typed: string): boolean {
  return /[a-z]/i.test(typed);
}

/**
 * Whether `query` (already through `pinyinQuery`) runs along consecutive syllables, each syllable
 * giving a prefix of itself (its initial at least), the last one possibly cut short.
 */
export function matchesSyllables(syllables: readonly string[], query: string): boolean {
  if (query === '') return true;
  const from = (k: number, p: number): boolean => {
    if (p === query.length) return true;
    if (k === syllables.length) return false;
    const s = syllables[k];
    let l = 0;
    while (l < s.length && p + l < query.length && s[l] === query[p + l]) l++;
    // Longest prefix first: "qingjia" takes all of "qing" before trying "q" alone.
    for (; l >= 1; l--) if (from(k + 1, p + l)) return true;
    return false;
  };
  const first = query[0];
  for (let k = 0; k < syllables.length; k++) {
    if (syllables[k][0] === first && from(k, 0)) return true;
  }
  return false;
}

/** How many names keep their syllables between keystrokes before the memory starts afresh. */
const REMEMBERED = 5000;

export interface NameMatcher {
  /** Whether `name` is found by `typed`: its text holds it, or (for Latin letters) its pinyin does. */
  (name: string, typed: string): boolean;
  /** Reads the names into syllables ahead of the first keystroke; false when there is no reader. */
  remember(names: readonly string[]): boolean;
}

/** A matcher that remembers each name's syllables. Without a reader it matches the text only. */
export function nameMatcher(read?: Syllables): NameMatcher {
  const known = new Map<string, readonly string[]>();
  const syllablesOf = (name: string): readonly string[] => {
    let s = known.get(name);
    if (!s && read) {
      if (known.size >= REMEMBERED) known.clear();
      s = read(name);
      known.set(name, s);
    }
    return s ?? [];
  };
  const match = (name: string, typed: string) => {
    const needle = typed.trim().toLowerCase();
    if (needle === '') return true;
    if (name.toLowerCase().includes(needle)) return true;
    if (!read || !isPinyinQuery(needle)) return false;
    return matchesSyllables(syllablesOf(name), pinyinQuery(needle));
  };
  const remember = (names: readonly string[]) => {
    if (!read) return false;
    for (const name of names) syllablesOf(name);
    return true;
  };
  return Object.assign(match, { remember });
}

interface Shown<T> {
  /** What the field holds now. */
  typed: string;
  /** What was last submitted, and so asked of the portal. */
  submitted: string;
  /** The portal's answer to `submitted`; undefined while it is on its way. */
  answered: readonly T[] | undefined;
  /** Everything the screen has loaded that the typed text may find. */
  loaded: readonly T[];
  nameOf: (item: T) => string;
  /** Two items with one key are one (a person listed in two departments). */
  keyOf: (item: T) => unknown;
  match: NameMatcher;
}

function uniqueBy<T>(items: readonly T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The rows a search shows. Pinyin typed and not yet submitted finds among what is loaded, as the
 * user types; once submitted, the portal's answer (which knows no pinyin) comes first, followed by
 * what pinyin finds. Chinese text keeps to the portal's answer: the portal searches by name itself.
 */
export function pinyinShown<T>({
  typed,
  submitted,
  answered,
  loaded,
  nameOf,
  keyOf,
  match,
}: Shown<T>): readonly T[] | undefined {
  const text = typed.trim();
  if (!isPinyinQuery(text)) return answered;
  const found = () => uniqueBy(loaded, keyOf).filter((item) => match(nameOf(item), text));
  if (text !== submitted.trim()) return found();
  if (!answered) return undefined;
  return uniqueBy([...answered, ...found()], keyOf);
}
