/*
 * Checks the path that each kind of suffix produces.
 */
import { requestPath } from './requestPath';

describe('requestPath', () => {
  it.each([
    ['no suffix', undefined, 'version/latest'],
    ['a number is one more segment', 12, 'version/latest/12'],
    ['a text is one more segment, encoded', 'a/b c', 'version/latest/a%2Fb%20c'],
    ['a record is the query', { platform: 'android', v: '1.2.3' }, 'version/latest?platform=android&v=1.2.3'],
  ])('%s', (_case, suffix, path) => {
    // The slash in 'a/b c' has to arrive as %2F; left plain, it would split one suffix into two
    // segments.
    expect(requestPath('version/latest', suffix)).toBe(path);
  });
});
