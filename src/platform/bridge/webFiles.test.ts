import { blobOfPath, nameOfPath, registerWebFile } from './webFiles';

describe('web file paths', () => {
  // The upload field shows the text after the last "/" and picks its icon by the text after the last ".".
  test.each([
    ['a Chinese name', '周报.txt', '周报.txt'],
    ['a percent sign', '增长50%.xlsx', '增长50%.xlsx'],
    ['an escape-like text', 'a%20b.pdf', 'a%20b.pdf'],
    ['a slash cannot add a folder', 'a/b.doc', 'a_b.doc'],
    ['no name', '  ', 'file'],
  ])('%s: %p is shown as %p', async (_name, fileName, shown) => {
    const blob = new Blob(['x']);
    const path = registerWebFile(blob, fileName);
    expect(path).toMatch(/^file:\/\/\/web\//);
    expect(path.slice(path.lastIndexOf('/') + 1)).toBe(shown);
    expect(nameOfPath(path)).toBe(shown);
    await expect(blobOfPath(path)).resolves.toBe(blob);
  });

  test('a path it never handed out is refused', async () => {
    await expect(blobOfPath('file:///web/x/none.txt')).rejects.toThrow('找不到要上传的文件');
  });
});
