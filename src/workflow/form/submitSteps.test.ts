/*
 * Covers the two steps that run before a form is sent: the required check, observed through a spy
 * on the toast, and the file upload, observed through the fake bridge's upload mock. The mock
 * takes a JSON list of paths and answers with a JSON list of addresses in the same order. It is
 * shared by all the tests, so its calls and default answer are set again before each one.
 */
import { fakeBridge } from '@/test/fakeBridge';
import { Toast } from '@/platform/overlays/Toast';
import type { FieldSetting } from '@/workflow/workflowTypes';

import { checkRequired, UPLOAD_FAILED_TEXT, uploadFormFiles, UploadFailedError } from './submitSteps';

const upload = fakeBridge.OssModule.uploadMutipleFile;

beforeEach(() => {
  upload.mockClear();
  // mockClear forgets past calls but keeps the implementation, so the default is installed again;
  // otherwise the slow version from the ordering test would stay in place. It keeps only the last
  // part of each path, so "/sd/a.pdf" comes back as an address ending in "a.pdf".
  upload.mockImplementation(async (json: string) =>
    JSON.stringify((JSON.parse(json) as string[]).map((p) => `http://oss.test/${p.split('/').pop()}`)),
  );
});

describe('checkRequired', () => {
  test('says "必填项没有填写" and fails on an empty required field; passes silently otherwise', () => {
    const show = jest.spyOn(Toast, 'show');
    const schema = { a: { 'x-component': 'Input', required: true } };
    const settings = [{ name: 'a', type: 0 }];
    expect(checkRequired(settings, schema, { a: '' })).toBe(false);
    expect(show).toHaveBeenLastCalledWith('必填项没有填写');
    // The spy still holds the call from the failing check, which would break the expectation that
    // the passing check shows nothing.
    show.mockClear();
    expect(checkRequired(settings, schema, { a: '好' })).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the required toast names the first field left empty', () => {
  const schema = {
    note: { 'x-component': 'Input', title: '备注' },
    reason: { 'x-component': 'Input', title: '事由', required: true },
    days: { 'x-component': 'NumberPicker', title: '天数', required: true },
    blank: { 'x-component': 'Input', required: true },
  };
  // The order comes from the settings, not the schema: the schema lists reason before days, yet
  // the first case reports days. The empty note is passed over because it is not required.
  test.each([
    ['the first in settings order', ['note', 'days', 'reason'], {}, '必填项没有填写:天数', 'days'],
    ['a filled one is passed over', ['reason', 'days'], { reason: '出差' }, '必填项没有填写:天数', 'days'],
    ['a field without a title', ['blank'], {}, '必填项没有填写', 'blank'],
  ])('%s', (_name, names, filled, toast, field) => {
    const show = jest.spyOn(Toast, 'show');
    const missing = jest.fn();
    const settings = names.map((name) => ({ name, type: 0 }));
    // The case's own values are spread last, so they override the empty defaults. "blank" has no
    // value at all, and undefined counts as empty just as '' does.
    expect(checkRequired(settings, schema, { note: '', reason: '', days: '', ...filled }, missing)).toBe(false);
    expect(show).toHaveBeenLastCalledWith(toast);
    expect(missing).toHaveBeenCalledWith(field);
  });
});

describe('uploadFormFiles', () => {
  // The widget decides what is uploaded, not the type: "second" goes up although its type is 1,
  // which the required check would skip.
  const settings: FieldSetting[] = [
    { name: 'first', type: 0, widget: '上传' },
    { name: 'text', type: 0, widget: 'Input' },
    { name: 'second', type: 1, widget: '上传' },
    { name: 'emptied', type: 0, widget: '上传' },
    { name: 'untouched', type: 0, widget: '上传' },
  ];

  test('uploads each upload field one after another, in settings order, into the record itself', async () => {
    const order: string[] = [];
    // Counts the uploads under way. The 5 ms wait keeps each one open long enough that starting
    // the fields together would raise the count to 2 and fail the expectation inside the mock.
    let running = 0;
    upload.mockImplementation(async (json: string) => {
      running += 1;
      expect(running).toBe(1);
      order.push(json);
      await new Promise((r) => setTimeout(r, 5));
      running -= 1;
      return JSON.stringify(
        (JSON.parse(json) as string[]).map((p) => `http://oss.test/${p.split('/').pop()}`),
      );
    });
    const values = {
      first: '["/sd/a.pdf","/sd/b.png"]',
      text: '["/sd/not-an-upload.png"]',
      second: '["/sd/c.doc"]',
      emptied: '[]',
      untouched: '',
    };
    const result = await uploadFormFiles(settings, values);
    // toBe compares identity: the caller's own record is returned, changed in place.
    expect(result).toBe(values);
    expect(order).toEqual(['["/sd/a.pdf","/sd/b.png"]', '["/sd/c.doc"]']);
    expect(values).toEqual({
      first: '["http://oss.test/a.pdf","http://oss.test/b.png"]',
      text: '["/sd/not-an-upload.png"]',
      second: '["http://oss.test/c.doc"]',
      emptied: '[]',
      untouched: '',
    });
  });

  test('a failure rejects with a Chinese message and leaves every value as it was', async () => {
    // The first field succeeds and the second fails. Results are held back until every field is
    // done, so "first" must still show its local path.
    upload
      .mockImplementationOnce(async () => '["http://oss.test/a.pdf"]')
      .mockRejectedValueOnce(new Error('network down'));
    const values = { first: '["/sd/a.pdf"]', second: '["/sd/c.doc"]' };
    await expect(uploadFormFiles(settings, values)).rejects.toThrow(UPLOAD_FAILED_TEXT);
    expect(values).toEqual({ first: '["/sd/a.pdf"]', second: '["/sd/c.doc"]' });
  });

  // An error's own message is shown only if it contains a Chinese character. The thrown text
  // 'boom' is no Error, so no message is read from it.
  test.each([
    ['the uploader says why in Chinese', new Error('文件不能超过10MB'), '文件不能超过10MB'],
    ['the uploader says nothing readable', new Error('ECONNRESET'), UPLOAD_FAILED_TEXT],
    ['the uploader throws no error', 'boom', UPLOAD_FAILED_TEXT],
  ])('failure text when %s', async (_name, failure, text) => {
    upload.mockRejectedValueOnce(failure);
    const error = await uploadFormFiles(settings, { first: '["/sd/a.pdf"]' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadFailedError);
    expect((error as Error).message).toBe(text);
  });

  // Addresses are matched to files by position, so one answer for two files cannot be placed and
  // the upload is refused.
  test('an answer that does not match the files sent is a failure', async () => {
    upload.mockResolvedValueOnce('["http://oss.test/only-one.pdf"]');
    await expect(uploadFormFiles(settings, { first: '["/sd/a.pdf","/sd/b.pdf"]' })).rejects.toThrow(
      UPLOAD_FAILED_TEXT,
    );
  });

  // Only "/sd/new.png" is sent, and its address goes back into the second place. "second" holds no
  // local file, so it causes no call, which is why the count is 1.
  test('sending again after a failed launch uploads only the files still local', async () => {
    const values = { first: '["http://oss.test/a.pdf","/sd/new.png"]', second: '["http://oss.test/c.doc"]' };
    await uploadFormFiles(settings, values);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith('["/sd/new.png"]');
    expect(values.first).toBe('["http://oss.test/a.pdf","http://oss.test/new.png"]');
    expect(values.second).toBe('["http://oss.test/c.doc"]');
  });

  test('without the native upload the step fails instead of sending local paths', async () => {
    const saved = fakeBridge.OssModule.uploadMutipleFile;
    const oss = fakeBridge.OssModule as { uploadMutipleFile?: unknown };
    oss.uploadMutipleFile = undefined;
    try {
      await expect(uploadFormFiles(settings, { first: '["/sd/a.pdf"]' })).rejects.toThrow(UPLOAD_FAILED_TEXT);
    } finally {
      // The bridge object is shared, so the function is put back even if the expectation fails;
      // otherwise any later test would find no upload.
      oss.uploadMutipleFile = saved;
    }
  });
});
