/*
 * Exercises the handling of pictures in a body: reading an inserted one, appending it, finding
 * embedded addresses and replacing them after upload. The fake upload calls note which pass ran
 * and with what list, and their answers name the pass and the position. One comparison of the
 * resulting body therefore shows which answer landed where, and the recorded calls show the order
 * of the passes.
 */
import {
  appendImage,
  findDataAddresses,
  IMAGE_HEAD_LENGTH,
  isBlankBody,
  readInsertImage,
  replaceEmbeddedImages,
} from './embeddedImages';
import type { InsertedImage } from './embeddedImages';

// Two pictures whose data addresses agree on their first 100 characters (the same JPEG header).
const SHARED = 'data:image/jpeg;base64,' + '/9j/4AAQSkZJRgABAQ'.repeat(6);
/**
 * The shared start has 23 + 6 × 18 = 131 characters, so the endings that differ lie beyond the
 * 100-character head and both pictures get the same head.
 */
const PIC_A = `${SHARED}AAAA`;
const PIC_B = `${SHARED}BBBB`;
/**
 * The replacing tests make no record for this address, and that is what marks it as pasted.
 */
const PASTED = 'data:image/png;base64,iVBORw0KGgoPASTED';
/**
 * Cuts the head just as the screen does when a picture is inserted.
 */
const record = (path: string, address: string): InsertedImage => ({
  path,
  head: address.slice(0, IMAGE_HEAD_LENGTH),
});
/**
 * The double quotes matter: the search only recognises sources written this way.
 */
const img = (src: string) => `<p><img src="${src}"></p>`;

/** Upload calls that answer a numbered address per entry and remember what they were asked. */
function uploads(answer?: (list: string[]) => unknown[]) {
  const calls: { pass: 'paths' | 'data'; list: string[] }[] = [];
  const make = (pass: 'paths' | 'data') => async (json: string) => {
    const list = JSON.parse(json) as string[];
    calls.push({ pass, list });
    // Numbering restarts with each call, so the pass name keeps "paths-0" and "data-0" apart.
    return JSON.stringify(answer ? answer(list) : list.map((_, i) => `https://oss.test/${pass}-${i}.jpg`));
  };
  return { calls, api: { uploadPaths: make('paths'), uploadDataAddresses: make('data') } };
}

describe('replaceEmbeddedImages', () => {
  it('uploads two pictures sharing 100 characters both from the later one’s file', async () => {
    expect(PIC_A.slice(0, 100)).toBe(PIC_B.slice(0, 100));
    const { calls, api } = uploads();
    const body = img(PIC_A) + img(PIC_B);
    const out = await replaceEmbeddedImages(body, [record('/a.jpg', PIC_A), record('/b.jpg', PIC_B)], api);
    expect(calls).toEqual([{ pass: 'paths', list: ['/b.jpg', '/b.jpg'] }]);
    expect(out).toBe(img('https://oss.test/paths-0.jpg') + img('https://oss.test/paths-1.jpg'));
  });

  it('uploads a pasted picture as data in the second pass, after the inserted ones', async () => {
    const { calls, api } = uploads();
    const out = await replaceEmbeddedImages(img(PIC_A) + img(PASTED), [record('/a.jpg', PIC_A)], api);
    // The body is searched again after the first pass. PIC_A is a web address by then, so only the
    // pasted picture is left for the second.
    expect(calls).toEqual([
      { pass: 'paths', list: ['/a.jpg'] },
      { pass: 'data', list: [PASTED] },
    ]);
    expect(out).toBe(img('https://oss.test/paths-0.jpg') + img('https://oss.test/data-0.jpg'));
  });

  it('makes no second call when the first pass replaced every picture', async () => {
    const { calls, api } = uploads();
    await replaceEmbeddedImages(img(PIC_A), [record('/a.jpg', PIC_A)], api);
    // The second search finds nothing, so the data call is skipped and not made with an empty
    // list.
    expect(calls.map((c) => c.pass)).toEqual(['paths']);
  });

  it('asks nothing for a body without data addresses', async () => {
    const { calls, api } = uploads();
    const body = img('https://oss.test/old.jpg');
    // A web address does not fit the data pattern, so the body comes back as it was even though a
    // record exists.
    expect(await replaceEmbeddedImages(body, [record('/a.jpg', PIC_A)], api)).toBe(body);
    expect(calls).toEqual([]);
  });

  it.each([
    ['an empty answer', () => ''],
    ['missing entries', () => JSON.stringify([])],
    ['an empty address', () => JSON.stringify([''])],
  ])('leaves the data address in place for %s', async (_name, answer) => {
    // An empty answer is read as an empty list, a missing entry is undefined, and an empty address
    // is skipped. The data call is left out so that no second pass replaces what the first one
    // left.
    const api = { uploadPaths: async () => answer(), uploadDataAddresses: undefined };
    expect(await replaceEmbeddedImages(img(PIC_A), [record('/a.jpg', PIC_A)], api)).toBe(img(PIC_A));
  });

  it('keeps the data addresses of a pass the module does not offer', async () => {
    const { calls, api } = uploads();
    // Without uploadPaths the first pass is skipped although a record matches, and the later
    // search finds both pictures.
    const out = await replaceEmbeddedImages(img(PIC_A) + img(PASTED), [record('/a.jpg', PIC_A)], {
      uploadDataAddresses: api.uploadDataAddresses,
    });
    // The inserted one goes up as data instead, with the pasted one.
    expect(calls).toEqual([{ pass: 'data', list: [PIC_A, PASTED] }]);
    expect(out).not.toContain('data:image');
  });

  it('rejects when an upload call fails, so the caller keeps its body', async () => {
    const api = { uploadPaths: () => Promise.reject(new Error('上传失败')) };
    // The failure is not caught inside, so no partly replaced body is returned.
    await expect(replaceEmbeddedImages(img(PIC_A), [record('/a.jpg', PIC_A)], api)).rejects.toThrow();
  });
});

describe('findDataAddresses', () => {
  // The rows without a type and without data fail because the pattern needs at least one character
  // in each place.
  it.each([
    ['double-quoted image data sources in order', img(PIC_A) + img(PASTED), [PIC_A, PASTED]],
    ['not a web address', img('https://x/a.png'), []],
    ['not an image type', img('data:text/html;base64,PHNjcmlwdD4='), []],
    ['no type', img('data:image/;base64,AAAA'), []],
    ['nothing after base64,', img('data:image/png;base64,'), []],
    ['not base64', img('data:image/svg+xml;utf8,<svg>'), []],
  ])('%s', (_name, body, expected) => {
    expect(findDataAddresses(body)).toEqual(expected);
  });
});

describe('appendImage and readInsertImage', () => {
  it('appends the picture between two empty paragraphs', () => {
    // The blank before the figure tag's closing bracket belongs to the exact text expected.
    expect(appendImage('<p>a</p>', PASTED)).toBe(
      `<p>a</p><p>&nbsp;</p><figure class="image image_resized" ><img src="${PASTED}"></figure><p>&nbsp;</p>`,
    );
  });

  // In the last row the address starts correctly, but the pattern allows no double quote after the
  // comma, so the whole payload is refused.
  it.each([
    ['a JSON text', JSON.stringify({ path: '/a.jpg', base64: PASTED }), { path: '/a.jpg', base64: PASTED }],
    ['not JSON', '{path', undefined],
    ['no path', JSON.stringify({ base64: PASTED }), undefined],
    ['not an image data address', JSON.stringify({ path: '/a', base64: 'javascript:alert(1)' }), undefined],
    [
      'a quote that would end the attribute',
      JSON.stringify({ path: '/a', base64: `${PASTED}" onerror="x` }),
      undefined,
    ],
  ])('%s', (_name, payload, expected) => {
    expect(readInsertImage(payload)).toEqual(expected);
  });
});

describe('isBlankBody', () => {
  // Stripping the tags leaves nothing in the picture row either; it counts as content only because
  // pictures are looked for first.
  it.each([
    ['empty', '', true],
    ['an empty paragraph', '<p>&nbsp;</p>', true],
    ['the empty editor', '<p><br></p>', true],
    ['blanks only', '<p> &nbsp; </p>\n<p></p>', true],
    ['text', '<p>放假</p>', false],
    ['only a picture', '<p><img src="https://x/a.png"></p>', false],
  ])('%s', (_name, body, blank) => {
    expect(isBlankBody(body)).toBe(blank);
  });
});
