/*
 * Renders the detail rows inside a small stateful parent that prints its values as JSON, once for
 * an approver and once for another viewer. The tests act on the rows and then read the printed
 * values back to see exactly what was stored.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { Toast } from '@/app/overlays/Toast';
import { fireEvent, screen } from '@/test/render';
import { openOverStart } from '@/test/screenStack';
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
  openOverStart({ name: 'Rows', component: () => <Rows approver={approver} />, params: {}, startLabel: '开始', probes: [] });
}

/**
 * Cuts the leading 'values ' off the printed text and parses the rest, so string and number stay
 * distinguishable.
 */
const shownValues = () => JSON.parse(String(screen.getByText(/^values /).props.children).slice('values '.length));

describe('detail field rows', () => {
  afterEach(() => jest.restoreAllMocks());

  test('editable for an approver: a range half is replaced without the order check, a number kept as typed', async () => {
    const show = jest.spyOn(Toast, 'show');
    open(true);
    // The start moves past the end: the detail stores it as chosen and says nothing.
    fireEvent.press(await screen.findByRole('button', { name: '日期开始时间:2024-5-10' }));
    // Months count from 0 in Date, so 4 is May and the chosen day is 2024-5-20.
    fireEvent(screen.getByTestId('date-time-spinner'), 'change', {
      nativeEvent: { timestamp: new Date(2024, 4, 20).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    fireEvent.changeText(screen.getByLabelText('数量'), '3.50');
    // The start is now later than the untouched end, and the trailing zero of '3.50' shows that
    // the text was not turned into a number.
    expect(shownValues()).toMatchObject({ dates: '2024-5-20,2024-5-12', count: '3.50' });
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
