// OssModule on Expo's file system: every upload goes to the portal's upload endpoint.
import type { OssModuleApi } from './bridgeTypes';
import { uploadLocalFile } from './expoFiles';

function parseList(json: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new Error('上传列表格式不正确');
  }
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    throw new Error('上传列表格式不正确');
  return value;
}

/**
 * One file after another, in order; the first failure fails the whole call, so the caller never
 * gets a list with holes to write into its form.
 */
async function uploadEach(json: string): Promise<string> {
  const urls: string[] = [];
  for (const item of parseList(json)) urls.push(await uploadLocalFile(item));
  return JSON.stringify(urls);
}

/** Data addresses are written to the cache first (expoFiles), then go up as files. */
function uploadDataAddresses(json: string): Promise<string> {
  const list = parseList(json);
  if (!list.every((item) => /^data:/i.test(item))) return Promise.reject(new Error('图片数据格式不正确'));
  return uploadEach(json);
}

export const expoOssModule: Required<OssModuleApi> = {
  // The portal knows the uploader by the session's token; nothing to keep.
  saveUserId: () => undefined,
  uploadSingleImg: (path) => uploadLocalFile(path),
  uploadMutipleImg: uploadEach,
  uploadMutipleBase64Imgs: uploadDataAddresses,
  uploadMutipleFile: uploadEach,
};
