import { readJsonRecord } from '@/base/readJsonRecord';

/** A picture inserted through the image choice: its local file and the start of its data address. */
export interface InsertedImage {
  path: string;
  /** The first 100 characters of the data address. */
  head: string;
}

export const IMAGE_HEAD_LENGTH = 100;

const EMPTY_PARAGRAPH = '<p>&nbsp;</p>';

/** The body with a picture appended: an empty paragraph, the figure, another empty paragraph. */
export function appendImage(body: string, dataAddress: string): string {
  const src = dataAddress.replace(/"/g, '&quot;');
  return `${body}${EMPTY_PARAGRAPH}<figure class="image image_resized" ><img src="${src}"></figure>${EMPTY_PARAGRAPH}`;
}

/** Reads the "insert_image" payload: {path, base64} with a base64 image data address, else undefined. */
export function readInsertImage(payload: unknown): { path: string; base64: string } | undefined {
  const value = typeof payload === 'string' ? readJsonRecord(payload) : payload;
  if (typeof value !== 'object' || value === null) return undefined;
  const { path, base64 } = value as { path?: unknown; base64?: unknown };
  if (typeof path !== 'string' || typeof base64 !== 'string') return undefined;
  if (!/^data:image\/[^;"]+;base64,[^"]+$/.test(base64)) return undefined;
  return { path, base64 };
}

const DATA_SRC = /src="(data:image\/[^;"]+;base64,[^"]+)"/g;

/** The data addresses of the body's image sources, in order. */
export function findDataAddresses(body: string): string[] {
  return Array.from(body.matchAll(DATA_SRC), (m) => m[1]);
}

/** Upload calls of the two passes; each is absent where the upload module lacks it. */
export interface ImageUploads {
  uploadPaths?: (pathsJson: string) => Promise<string>;
  uploadDataAddresses?: (addressesJson: string) => Promise<string>;
}

function addressList(answer: string): unknown[] {
  if (!answer) return [];
  const value: unknown = JSON.parse(answer);
  return Array.isArray(value) ? value : [];
}

/** Replaces the first occurrence of each address by the answer at its position, where there is one. */
function replaceEach(body: string, addresses: readonly string[], answer: unknown[]): string {
  let out = body;
  addresses.forEach((address, i) => {
    const url = answer[i];
    if (typeof url !== 'string' || url === '') return;
    const at = out.indexOf(address);
    if (at >= 0) out = out.slice(0, at) + url.replace(/"/g, '%22') + out.slice(at + address.length);
  });
  return out;
}

/**
 * Puts uploaded addresses in place of the body's embedded pictures. First pass: pictures that came
 * through the image choice go up from their files (when several records match an address, the one
 * inserted last counts). Second pass: whatever data addresses are left (pasted ones, say) go up as
 * data. A failing upload call rejects; the caller keeps the body as it was.
 */
export async function replaceEmbeddedImages(
  body: string,
  inserted: readonly InsertedImage[],
  uploads: ImageUploads,
): Promise<string> {
  let out = body;
  const matched: { address: string; path: string }[] = [];
  for (const address of findDataAddresses(out)) {
    const record = [...inserted].reverse().find((r) => address.startsWith(r.head));
    if (record) matched.push({ address, path: record.path });
  }
  if (matched.length > 0 && uploads.uploadPaths) {
    const answer = addressList(await uploads.uploadPaths(JSON.stringify(matched.map((m) => m.path))));
    out = replaceEach(
      out,
      matched.map((m) => m.address),
      answer,
    );
  }
  const left = findDataAddresses(out);
  if (left.length > 0 && uploads.uploadDataAddresses) {
    const answer = addressList(await uploads.uploadDataAddresses(JSON.stringify(left)));
    out = replaceEach(out, left, answer);
  }
  return out;
}

/**
 * Whether the portal would take the body for empty: nothing but tags, blanks and "&nbsp;", and no
 * picture or video. Quill writes "<p><br></p>" for an empty editor.
 */
export function isBlankBody(body: string): boolean {
  if (/<(img|oembed|video)\b/i.test(body)) return false;
  return body.replace(/<[^>]*>|&nbsp;|\s/g, '') === '';
}
