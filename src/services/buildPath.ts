/**
 * The one way to put values into a request path. Every value is percent-encoded; the literal parts
 * written by the developer are kept as they are.
 *
 *   buildPath('task/todo', { pageSize: 20, pageNum: 1, status: 0 })
 *     -> 'task/todo?pageSize=20&pageNum=1&status=0'
 *   buildPath('app/list', { keyword: '审批 a&b' })   -> 'app/list?keyword=%E5%AE%A1%E6%89%B9%20a%26b'
 *   encodedPath`task/${id}`                          -> 'task/' + encodeURIComponent(id)
 *   buildPath(encodedPath`article/read/${id}`, { pageSize: 20, pageNum: 2 })
 *
 * Query values that are undefined or null are left out; an empty text stays as `key=`.
 * A path that already carries a query gets the new parameters appended with '&'.
 */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

const encode = (value: string | number | boolean) => encodeURIComponent(String(value));

export function buildPath(path: string, query?: QueryParams): string {
  if (!query) return path;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encode(key)}=${encode(value)}`);
  }
  if (pairs.length === 0) return path;
  const joiner = !path.includes('?') ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&';
  return `${path}${joiner}${pairs.join('&')}`;
}

/** Tagged template for paths with id segments: every interpolated value is encoded as one segment. */
export function encodedPath(literals: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let out = literals[0];
  values.forEach((value, i) => {
    out += encode(value) + literals[i + 1];
  });
  return out;
}
