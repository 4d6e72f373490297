import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { Toast } from '@/platform/overlays/Toast';
import type { FieldSetting, FormSchema, FormValues } from '@/workflow/workflowTypes';

import { firstMissingRequired } from './requiredCheck';

export const REQUIRED_MISSING_TOAST = '必填项没有填写';
export const UPLOAD_FAILED_TEXT = '文件上传失败,请重试';

/** The toast names the first field left empty, so the user knows which of many to fill. */
export function requiredMissingText(title: string | undefined): string {
  return title ? `${REQUIRED_MISSING_TOAST}:${title}` : REQUIRED_MISSING_TOAST;
}

/**
 * Passes when every editable required field is filled; otherwise names the first one left empty,
 * hands it to `onMissing` (the form scrolls to it) and fails.
 */
export function checkRequired(
  settings: readonly FieldSetting[],
  schema: FormSchema,
  values: FormValues,
  onMissing?: (name: string) => void,
): boolean {
  const missing = firstMissingRequired(settings, schema, values);
  if (missing === undefined) return true;
  Toast.show(requiredMissingText(schema[missing]?.title));
  onMissing?.(missing);
  return false;
}

const CHINESE = /[\u4e00-\u9fff]/;

/**
 * Raised by `uploadFormFiles`; its message is the Chinese text to show: the uploader's own when
 * it gave one the user can read (the portal's size limit, say), otherwise a fixed one.
 */
export class UploadFailedError extends Error {
  constructor(cause?: unknown) {
    const own = cause instanceof Error ? cause.message : '';
    super(CHINESE.test(own) ? own : UPLOAD_FAILED_TEXT);
    this.name = 'UploadFailedError';
  }
}

const isUploaded = (entry: string) => /^https?:\/\//i.test(entry);

/** The entries of an upload value, or undefined when it is no JSON list of texts. */
function entriesOf(value: string): string[] | undefined {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((e) => typeof e === 'string') ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Uploads one field's files. Entries that are already addresses (a launch that failed after its
 * upload and is sent again) are kept as they are, so only the local files go up, in their places.
 */
async function uploadValue(value: string): Promise<string> {
  const upload = nativeBridge.OssModule.uploadMutipleFile;
  if (!upload) throw new UploadFailedError();
  const entries = entriesOf(value);
  if (!entries) return upload(value);
  const local = entries.filter((e) => !isUploaded(e));
  if (local.length === 0) return value;
  const urls = entriesOf(await upload(JSON.stringify(local)));
  if (!urls || urls.length !== local.length) throw new UploadFailedError();
  let next = 0;
  return JSON.stringify(entries.map((e) => (isUploaded(e) ? e : urls[next++])));
}

/**
 * Uploads the chosen files of every upload field, one field after another, and writes the results
 * into `values` itself. Any failure rejects with `UploadFailedError` and leaves `values` as it was,
 * so the caller ends the submission (its busy indicator off) and the user can send again.
 */
export async function uploadFormFiles(
  settings: readonly FieldSetting[],
  values: FormValues,
): Promise<FormValues> {
  const results: [string, string][] = [];
  for (const setting of settings) {
    if (typeof setting?.name !== 'string') continue;
    const value = values[setting.name];
    if (setting.widget !== '上传' || typeof value !== 'string' || value === '' || value === '[]') continue;
    try {
      results.push([setting.name, await uploadValue(value)]);
    } catch (err) {
      throw err instanceof UploadFailedError ? err : new UploadFailedError(err);
    }
  }
  for (const [name, result] of results) values[name] = result;
  return values;
}
