/*
 * Fixes the exact text of request paths, in which values are percent-encoded and the written parts
 * stay as they are. One table covers joining, encoding and left-out values in a query, the other
 * covers values used as path segments. The last case feeds the result of encodedPath into
 * buildPath.
 */
import { buildPath, encodedPath } from './buildPath';

describe('buildPath', () => {
  test.each([
    [
      'plain numbers keep their order',
      'task/todo',
      { pageSize: 20, pageNum: 1, status: 0 },
      'task/todo?pageSize=20&pageNum=1&status=0',
    ],
    [
      'reserved characters are encoded',
      'app/list',
      { keyword: 'a&b=c?d/e#f+g%h' },
      'app/list?keyword=a%26b%3Dc%3Fd%2Fe%23f%2Bg%25h',
    ],
    [
      'Chinese text is encoded as UTF-8',
      'app/list',
      { keyword: '请假 审批' },
      'app/list?keyword=%E8%AF%B7%E5%81%87%20%E5%AE%A1%E6%89%B9',
    ],
    ['an empty text stays as key=', 'app/list', { keyword: '' }, 'app/list?keyword='],
    ['undefined and null are left out', 'a', { x: undefined, y: null, z: false }, 'a?z=false'],
    ['nothing to add keeps the path', 'home/banner', {}, 'home/banner'],
    ['a path with a query gets &', 'task/list?flowId=3', { pageNum: 2 }, 'task/list?flowId=3&pageNum=2'],
    ['keys are encoded too', 'a', { 'k&y': 1 }, 'a?k%26y=1'],
  ])('%s', (_, path, query, expected) => {
    expect(buildPath(path, query)).toBe(expected);
  });

  test('an injected query cannot add parameters', () => {
    const path = buildPath('app/list', { keyword: 'x&pageSize=100000' });
    // Parsing the path back shows what a receiver would see: the & travels as %26, so keyword
    // arrives whole and pageSize does not exist.
    expect(new URLSearchParams(path.split('?')[1]).get('pageSize')).toBeNull();
    expect(new URLSearchParams(path.split('?')[1]).get('keyword')).toBe('x&pageSize=100000');
  });
});

describe('encodedPath', () => {
  // The tagged templates run while this table is built, so the test body only compares finished
  // strings.
  test.each([
    ['a number id', encodedPath`task/${42}`, 'task/42'],
    ['an id cannot climb the path', encodedPath`task/${'../admin'}`, 'task/..%2Fadmin'],
    [
      'Chinese and reserved characters',
      encodedPath`article/read/${'文章 1?#'}/list`,
      'article/read/%E6%96%87%E7%AB%A0%201%3F%23/list',
    ],
    ['no values', encodedPath`home/banner`, 'home/banner'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('combines with buildPath', () => {
    // buildPath does not encode the path it is given, so an id has to go through encodedPath
    // first.
    expect(buildPath(encodedPath`article/read/${7}`, { pageSize: 20, pageNum: 2 })).toBe(
      'article/read/7?pageSize=20&pageNum=2',
    );
  });
});
