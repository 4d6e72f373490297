/**
 * Mutated portal answers for the fuzz journey: a seeded choice per request (by path and by how
 * often that path was asked, so the choice does not hang on the order concurrent requests arrive)
 * of one way a portal answer goes wrong.
 */

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number for a text, so each path gets a generator of its own. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export const MUTATIONS = [
  'wrongType',
  'null',
  'missingField',
  'hugeString',
  'nullEntry',
  'truncatedJson',
  'htmlErrorPage',
  'empty204',
] as const;
export type Mutation = (typeof MUTATIONS)[number];

export interface MutatedAnswer {
  status: number;
  contentType: string;
  body: string;
}

const WRONG_VALUES: unknown[] = [{ zh: '对象' }, ['列表'], 12345, true, -1, { id: null }, [], ''];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every place inside a value: the containing record or list and the key there. */
function places(value: Json, out: { parent: Json[] | { [key: string]: Json }; key: string | number }[] = []) {
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      out.push({ parent: value, key: i });
      places(v, out);
    });
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      out.push({ parent: value, key: k });
      places(v, out);
    }
  }
  return out;
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/**
 * The answer as the mutation leaves it. Mutations inside the payload (`data` of the envelope)
 * touch one place chosen at random; the others replace the whole body.
 */
export function mutateAnswer(original: string, mutation: Mutation, random: () => number): MutatedAnswer {
  const json = (body: unknown): MutatedAnswer => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });
  switch (mutation) {
    case 'truncatedJson':
      return { status: 200, contentType: 'application/json', body: original.slice(0, Math.floor(original.length * random())) };
    case 'htmlErrorPage':
      return {
        status: 502,
        contentType: 'text/html',
        body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
      };
    case 'empty204':
      return { status: 204, contentType: 'application/json', body: '' };
    default:
      break;
  }
  let envelope: { data?: Json } & Record<string, Json>;
  try {
    envelope = JSON.parse(original) as typeof envelope;
  } catch {
    return { status: 200, contentType: 'application/json', body: original };
  }
  const data = envelope.data ?? null;
  const inside = places(data);
  if (inside.length === 0 || mutation === 'null') {
    // Nothing inside to change (or the null goes on the payload itself half the time).
    if (inside.length === 0 || random() < 0.5) return json({ ...envelope, data: null });
  }
  const spot = pick(random, inside);
  const set = (v: Json) => {
    (spot.parent as Record<string | number, Json>)[spot.key] = v;
  };
  switch (mutation) {
    case 'wrongType':
      set(pick(random, WRONG_VALUES) as Json);
      break;
    case 'null':
      set(null);
      break;
    case 'missingField':
      if (Array.isArray(spot.parent)) spot.parent.splice(Number(spot.key), 1);
      else delete spot.parent[spot.key as string];
      break;
    case 'hugeString':
      // No break points: the hardest text to lay out.
      set('长'.repeat(20_000 + Math.floor(random() * 80_000)));
      break;
    case 'nullEntry': {
      const lists = inside.filter((p) => Array.isArray(p.parent));
      const list = lists.length > 0 ? pick(random, lists) : spot;
      (list.parent as Record<string | number, Json>)[list.key] = null;
      break;
    }
  }
  return json({ ...envelope, data });
}
