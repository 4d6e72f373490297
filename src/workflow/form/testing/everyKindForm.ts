/*
 * Provides a sample form for tests: a schema with many kinds of widget, and one setting per schema
 * field derived from it. Because the settings come from the schema's keys, they keep its order,
 * and a field added to the schema gets its setting without further work.
 */
import type { FieldSetting, FormSchema } from '@/workflow/workflowTypes';

/** A form with one field of every kind, as the portal would define it. */
export const EVERY_KIND_SCHEMA: FormSchema = {
  reason: {
    'x-component': 'Input',
    title: '事由',
    required: true,
    default: '请写明事由',
    description: '写清楚出差目的',
  },
  detail: { 'x-component': 'Input.TextArea', title: '详细说明' },
  amount: { 'x-component': 'NumberPicker', title: '金额', required: true, default: 100 },
  day: { 'x-component': 'DatePicker', title: '日期' },
  clock: { 'x-component': 'TimePicker', title: '时间' },
  days: { 'x-component': 'DatePicker.RangePicker', title: '起止日期', required: true },
  hours: { 'x-component': 'TimePicker.RangePicker', title: '起止时间' },
  level: {
    'x-component': 'Radio.Group',
    title: '级别',
    enum: [
      { label: '普通', value: 1 },
      { label: '紧急', value: 2 },
    ],
  },
  tools: {
    'x-component': 'Checkbox.Group',
    title: '交通工具',
    enum: [
      { label: '飞机', value: 'A' },
      { label: '火车', value: 'B' },
      { label: '汽车', value: 'C' },
    ],
  },
  city: {
    'x-component': 'Select',
    title: '城市',
    enum: [
      { label: '北京', value: 'bj' },
      { label: '上海', value: 'sh' },
    ],
  },
  rule: { 'x-component': 'Divider' },
  notes: { 'x-component': 'List', title: '须知', enum: [{ label: '须提前三天申请', value: 1 }] },
  urgent: { 'x-component': 'Switch', title: '加急', required: true },
  files: { 'x-component': 'Upload', title: '附件' },
  quote: { 'x-component': 'ReferenceFlow', title: '关联审批', 'x-flow': { id: 12 } },
  banner: { 'x-component': 'BusiBanner', title: '关联公告' },
};

/**
 * Type 0 makes each field editable, so the required check applies to those marked required. The
 * widget goes by field name: files gets "上传", which uploadFormFiles looks for, and days and hours
 * get "RangePicker", whose "Range" turns on the half-range check. The pattern is not anchored, so
 * a new field named "holidays" would become a range too, while day does not match.
 */
export const EVERY_KIND_SETTINGS: FieldSetting[] = Object.keys(EVERY_KIND_SCHEMA).map((name) => ({
  name,
  type: 0,
  widget: name === 'files' ? '上传' : /days|hours/.test(name) ? 'RangePicker' : '',
}));
