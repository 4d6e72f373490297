import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getSize } from '@/base/Const';

import { Toast } from '@/platform/overlays/Toast';
import { act, fireEvent, screen } from '@/test/render';
import { openOverStart } from '@/test/screenStack';
import { Text } from '@/ui/text';
import type { FieldSetting, FormSchema, FormValues } from '@/workflow/workflowTypes';

import { DetailFieldRows } from './DetailFieldRows';

/**
 * The note has a default so that the approver's test can show that this text does not turn up as
 * the placeholder.
 */
const schema: FormSchema = {
  dates: { 'x-component': 'DatePicker.RangePicker', title: '日期' },
  count: { 'x-component': 'NumberPicker', title: '数量' },
  note: { 'x-component': 'Input', title: '备注', default: '请写明用途' },
};
const settings: FieldSetting[] = [
  { name: 'dates', type: 0, widget: 'DatePicker.RangePicker' },
  { name: 'count', type: 0 },
  { name: 'note', type: 0 },
];

/**
 * Plays the part of the detail screen: the rows report changes through onStore, and the new values
 * have to come back as props to be seen.
 */
function Rows({ approver }: { approver: boolean }) {
  const [values, setValues] = useState<FormValues>({ dates: '2024-5-10,2024-5-12', count: 2, note: '' });
  return (
    <>
      <DetailFieldRows
        schema={schema}
        settings={settings}
        values={values}
        viewerIsApprover={approver}
        onStore={(name, value) => setValues((v) => ({ ...v, [name]: value }))}
      />
      <Text>{`values ${JSON.stringify(values)}`}</Text>
    </>
  );
}

function open(approver: boolean) {
  openOverStart({
    name: 'Rows',
    component: () => <Rows approver={approver} />,
    params: {},
    startLabel: '开始',
    probes: [],
  });
}

const shownValues = () =>
  JSON.parse(String(screen.getByText(/^values /).props.children).slice('values '.length));

describe('detail field rows', () => {
  afterEach(() => jest.restoreAllMocks());

  test('editable for an approver: a range half is replaced without the order check, a number kept as typed', async () => {
    const show = jest.spyOn(Toast, 'show');
    open(true);
    // The start moves past the end: the detail stores it as chosen and says nothing.
    fireEvent.press(await screen.findByRole('button', { name: '日期开始时间:2024-5-10' }));
    fireEvent(screen.getByTestId('date-time-spinner'), 'change', {
      nativeEvent: { timestamp: new Date(2024, 4, 20).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    fireEvent.changeText(screen.getByLabelText('数量'), '3.50');
    expect(shownValues()).toMatchObject({ dates: '2024-5-20,2024-5-12', count: '3.50' });
    // What is no part of a number is refused as it is typed, in the box and in the value alike.
    fireEvent.changeText(screen.getByLabelText('数量'), '12元');
    expect(shownValues()).toMatchObject({ count: '12' });
    expect(screen.getByLabelText('数量').props.value).toBe('12');
    expect(show).not.toHaveBeenCalled();
    // The launch form's hint is not used here.
    expect(screen.getByPlaceholderText('请输入')).toBeOnTheScreen();
  });

  test('read-only for anyone else: the texts of the stored values', async () => {
    open(false);
    expect(await screen.findByText('2024-5-10  -  2024-5-12')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.queryByLabelText('数量')).toBeNull();
  });
});

describe('the look of the editable widgets per screen', () => {
  const lookSchema: FormSchema = {
    note: { 'x-component': 'Input', title: '备注' },
    when: { 'x-component': 'DatePicker', title: '日期' },
    urgent: { 'x-component': 'Switch', title: '加急' },
    line: { 'x-component': 'Divider', title: '分隔' },
  };
  const lookSettings: FieldSetting[] = Object.keys(lookSchema).map((name) => ({ name, type: 0 }));

  function openLook(look: 'detail' | 'quote') {
    const Look = () => (
      <DetailFieldRows
        schema={lookSchema}
        settings={lookSettings}
        values={{}}
        viewerIsApprover
        onStore={() => undefined}
        look={look}
      />
    );
    openOverStart({ name: 'Look', component: Look, params: {}, startLabel: '开始', probes: [] });
  }
  const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
    (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

  test.each([
    ['flow detail', 'detail', 50, 24, false],
    ['referenced-flow detail', 'quote', 86, 38, true],
  ] as const)(
    '%s: bordered 40-unit boxes with 18-unit text, its own switch and divider',
    async (_name, look, trackW, trackH, dividerTitle) => {
      openLook(look);
      const box = flat(await screen.findByLabelText('备注'));
      expect(box).toMatchObject({
        height: getSize(40),
        borderWidth: getSize(2),
        borderColor: '#F8F8F8',
        fontSize: getSize(18),
      });
      expect(box.backgroundColor).not.toBe('#F3F3F3');
      const bar = flat(screen.getByRole('button', { name: '日期:选择时间' }));
      expect(bar).toMatchObject({ height: getSize(40), borderWidth: getSize(2) });
      expect(flat(screen.getByText('选择时间'))).toMatchObject({ fontSize: getSize(18) });
      const track = flat(screen.getByRole('switch', { name: '加急' }).children[0] as never);
      expect(track).toMatchObject({
        width: getSize(trackW),
        height: getSize(trackH),
        borderRadius: getSize(trackH / 2),
      });
      expect(screen.queryByText('分隔') !== null).toBe(dividerTitle);
      // Let the switch's slide settle within the test.
      await act(() => new Promise((r) => setTimeout(r, 350)));
    },
  );
});
