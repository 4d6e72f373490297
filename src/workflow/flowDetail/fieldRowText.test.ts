/*
 * Checks how a stored field value becomes what the flow detail draws: the kind of row, the
 * read-only text, the upload list and the text of the referenced-flow card. The functions are
 * called directly with small schemas, so nothing is rendered. The last block covers the counting
 * of check-box choices, with a very long list and with a repeated value.
 */
import type { FieldSchema } from '@/workflow/workflowTypes';

import { quoteCardText, readOnlyText, rowFormOf, uploadEntries } from './fieldRowText';

/**
 * The values are numbers while a stored answer is text such as "3,1", so a match depends on
 * readOnlyText converting each part.
 */
const options = [
  { label: '公章', value: 1 },
  { label: '合同章', value: 2 },
  { label: '财务章', value: 3 },
];

describe('rowFormOf', () => {
  // The two card rows use rights that would otherwise give editable and readOnly, so they fail
  // once the component is no longer looked at first.
  const cases: [string, number, FieldSchema, boolean, string][] = [
    ['a referenced flow is a card even when editable for an approver', 0, { 'x-component': 'ReferenceFlow' }, true, 'referenceCard'],
    ['an announcement is a card even when read-only', 1, { 'x-component': 'BusiBanner' }, false, 'bannerCard'],
    ['editable for an approver', 0, { 'x-component': 'Input' }, true, 'editable'],
    ['editable right but the viewer is no approver', 0, { 'x-component': 'Input' }, false, 'readOnly'],
    ['read-only right for an approver', 1, { 'x-component': 'Input' }, true, 'readOnly'],
  ];
  it.each(cases)('%s', (_name, type, schema, approver, form) => {
    expect(rowFormOf({ name: 'f', type }, schema, approver)).toBe(form);
  });
});

describe('readOnlyText', () => {
  // In the first row "3,1" is split and counted, then the options are walked: 公章 (1) comes before
  // 财务章 (3) whatever the order of choosing. In a range only the first comma is replaced, so "9:5,"
  // keeps its separator with nothing after it.
  const cases: [string, FieldSchema, unknown, string][] = [
    ['check-box labels in option order, each after two blanks', { 'x-component': 'Checkbox.Group', enum: options }, '3,1', '  公章  财务章'],
    ['check-box values given as a list', { 'x-component': 'Checkbox.Group', enum: options }, [2], '  合同章'],
    [
      'check-box with text values matches them as they stand',
      { 'x-component': 'Checkbox.Group', enum: [{ label: '甲', value: 'a' }, { label: '乙', value: 'b' }] },
      'b,a',
      '  甲  乙',
    ],
    ['select shows the label of its value', { 'x-component': 'Select', enum: options }, 2, '合同章'],
    ['radio without a matching option shows the value', { 'x-component': 'Radio.Group', enum: options }, 7, '7'],
    ['date range with both halves', { 'x-component': 'DatePicker.RangePicker' }, '2025-6-2,2025-6-6', '2025-6-2  -  2025-6-6'],
    ['time range with only a start', { 'x-component': 'TimePicker.RangePicker' }, '9:5,', '9:5  -  '],
    ['a switch reads its text', { 'x-component': 'Switch' }, 'true', 'true'],
    ['a number reads its digits', { 'x-component': 'NumberPicker' }, 12.5, '12.5'],
    ['an absent value is empty', { 'x-component': 'Input' }, undefined, ''],
    ['a record where a text belongs is empty, not [object Object]', { 'x-component': 'Input' }, { a: 1 }, ''],
  ];
  it.each(cases)('%s', (_name, schema, stored, text) => {
    expect(readOnlyText(schema, stored)).toBe(text);
  });

  // Under numberOnly the text "a" converts to NaN, which is not counted, so its option gets no
  // label.
  it.each([
    ['numeric options are named, joined with nothing between', options, '3,1', '公章财务章'],
    ['text options are never named', [{ label: '甲', value: 'a' }], 'a', ''],
  ])('referenced-flow check-box: %s', (_name, opts, stored, text) => {
    expect(readOnlyText({ 'x-component': 'Checkbox.Group', enum: opts }, stored, 'numberOnly')).toBe(text);
  });
});

describe('uploadEntries and quoteCardText', () => {
  it.each([
    ['a JSON list of addresses', '["http://x/a.pdf","http://x/b.png"]', ['http://x/a.pdf', 'http://x/b.png']],
    ['empty text', '', []],
    ['broken JSON lists nothing', '["http://x', []],
    ['non-texts are dropped', '[1,"http://x/a.png",null]', ['http://x/a.png']],
  ])('upload: %s', (_name, stored, entries) => {
    expect(uploadEntries(stored)).toEqual(entries);
  });

  // A list is also of type object in JavaScript, so its row depends on the separate array test.
  it.each([
    ['a stored item', { id: 3, startUserName: '张三', name: '请假申请' }, '张三提交的请假申请'],
    ['nothing stored', '', '暂无引用单'],
    ['a list is no item', [1], '暂无引用单'],
  ])('card: %s', (_name, value, text) => {
    expect(quoteCardText(value)).toBe(text);
  });
});

describe('long check-box answers', () => {
  test('100,000 options with every one chosen are named in option order, without a walk per choice', () => {
    const enumList = Array.from({ length: 100000 }, (_, i) => ({ label: `${i % 10}`, value: i + 1 }));
    // Counts down from 100000 to 1, the reverse of the options, so a text starting with 0, 1, 2
    // proves that option order wins.
    const stored = Array.from({ length: 100000 }, (_, i) => String(100000 - i)).join(',');
    const shown = readOnlyText({ 'x-component': 'Checkbox.Group', enum: enumList }, stored);
    expect(shown.startsWith('  0  1  2')).toBe(true);
    // Two blanks and one digit per option: 3 × 100000 characters.
    expect(shown).toHaveLength(300000);
  });

  test('a value chosen twice is named twice, as the walk over every choice did', () => {
    // One value is a number and the other a text, so both the converted and the raw key are
    // needed: "1,2,1" counts the number 1 twice and the text "2" once.
    const opts = [{ label: '甲', value: 1 }, { label: '乙', value: '2' }];
    expect(readOnlyText({ 'x-component': 'Checkbox.Group', enum: opts }, '1,2,1')).toBe('  甲  甲  乙');
  });
});
