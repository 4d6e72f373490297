/*
 * Checks which field name firstMissingRequired reports for a list of settings and the values
 * entered so far. The rows share one read-only schema and differ in settings and values, so each
 * isolates one reason to stop at a field or to pass over it. An expected undefined means that
 * nothing required is missing.
 */
import type { FieldSetting, FormSchema } from '@/workflow/workflowTypes';

import { firstMissingRequired } from './requiredCheck';

/**
 * Only note lacks the required flag, so a row that expects a required field to pass has to get
 * there through its value, its setting type or its widget.
 */
const schema: FormSchema = {
  text: { 'x-component': 'Input', title: '事由', required: true },
  amount: { 'x-component': 'NumberPicker', title: '金额', required: true },
  days: { 'x-component': 'DatePicker.RangePicker', title: '日期', required: true },
  flag: { 'x-component': 'Switch', title: '加急', required: true },
  files: { 'x-component': 'Upload', title: '附件', required: true },
  note: { 'x-component': 'Input', title: '备注' },
};

/**
 * Type 0 is the one type the check looks at. The widget key is left out when none is given, and
 * without it a value is tested for emptiness alone, not for a missing range half.
 */
const editable = (name: string, widget?: string): FieldSetting => ({
  name,
  type: 0,
  ...(widget ? { widget } : {}),
});

describe('firstMissingRequired', () => {
  // "2020-3-7," is not empty but ends in a comma, so it counts as missing under a widget whose
  // name contains "Range", while "甲," under Input passes. An untouched switch holds "" and is
  // missing; one switched off holds "false", a filled text. Likewise "[]" is a text of two
  // characters and passes. In the last row note is not required, so flag is reported before text.
  test.each([
    ['empty text', [editable('text')], { text: '' }, 'text'],
    ['absent value', [editable('amount')], {}, 'amount'],
    ['the number 0', [editable('amount')], { amount: 0 }, 'amount'],
    ['a filled text passes', [editable('text')], { text: '出差' }, undefined],
    ['a negative number passes', [editable('amount')], { amount: -1 }, undefined],
    [
      'only the start of a range',
      [editable('days', 'DatePicker.RangePicker')],
      { days: '2020-3-7,' },
      'days',
    ],
    ['only the end of a range', [editable('days', 'DatePicker.RangePicker')], { days: ',2020-3-9' }, 'days'],
    [
      'both halves of a range',
      [editable('days', 'DatePicker.RangePicker')],
      { days: '2020-3-7,2020-3-9' },
      undefined,
    ],
    ['a comma checked only for a Range widget', [editable('text', 'Input')], { text: '甲,' }, undefined],
    ['a switch never tapped', [editable('flag')], { flag: '' }, 'flag'],
    ['a switch tapped twice (off)', [editable('flag')], { flag: 'false' }, undefined],
    ['upload with every file removed', [editable('files', '上传')], { files: '[]' }, undefined],
    ['read-only fields are never checked', [{ name: 'text', type: 1 }], { text: '' }, undefined],
    ['hidden fields are never checked', [{ name: 'text', type: 2 }], { text: '' }, undefined],
    ['not required', [editable('note')], { note: '' }, undefined],
    ['a setting the schema lacks', [editable('ghost')], {}, undefined],
    [
      'a malformed setting is passed over',
      [null as unknown as FieldSetting, editable('text')],
      { text: '' },
      'text',
    ],
    ['a setting named like an object key', [editable('toString')], {}, undefined],
    [
      'first missing in settings order',
      [editable('note'), editable('flag'), editable('text')],
      { flag: '', text: '' },
      'flag',
    ],
  ])('%s', (_name, settings, values, missing) => {
    expect(firstMissingRequired(settings, schema, values)).toBe(missing);
  });
});
