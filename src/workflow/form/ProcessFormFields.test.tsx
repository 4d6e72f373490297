/*
 * Tests the process form through its drawn rows: the tests render it with a schema and settings,
 * type or press by label or role, and check the stored values, the calls made and what is on
 * screen. The form only reports changes, so `Harness` keeps the values in state and hands each new
 * set to a recorder after the render. `renderForm` returns that recorder, and tests must read
 * `rec.values` again after every event. Timers are faked throughout, and fakes stand in for
 * navigation and the native bridge.
 */
import { useEffect, useState } from 'react';

import { Toast } from '@/platform/overlays/Toast';
import { useAppStore } from '@/services/stores/useAppStore';
import { fakeBridge } from '@/test/fakeBridge';
import { act, fireEvent, renderWithProviders, screen, within } from '@/test/render';
import type { FieldSetting, FormSchema, FormValues } from '@/workflow/workflowTypes';

import { EVERY_KIND_SCHEMA, EVERY_KIND_SETTINGS } from './testing/everyKindForm';
import { formatDate, formatTime, initialFormValues } from './formValues';
import { ProcessFormFields } from './ProcessFormFields';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names begin with `mock`. The constant is read inside `navigate`'s hook, at render time,
 * because it may not be set yet when the factory itself runs.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

interface Recorder {
  /**
   * The values last committed by the harness. Each change puts a new object here, so a copy of the
   * reference taken earlier goes stale.
   */
  values: FormValues;
  chart: jest.Mock;
  seen(values: FormValues): void;
}

/** Holds the values as the form view does: every change is written and the rows redrawn. */
function Harness({
  schema,
  settings,
  initial,
  rec,
}: {
  schema: FormSchema;
  settings: FieldSetting[];
  initial?: FormValues;
  rec: Recorder;
}) {
  // The schema's starting values come first, so `initial` overrides single fields: `{ city: 'sh'
  // }` leaves the others as they start.
  const [values, setValues] = useState<FormValues>(() => ({ ...initialFormValues(schema), ...initial }));
  // Effects run after the commit, so the recorder sees the values the form was drawn with, the
  // starting ones included.
  useEffect(() => rec.seen(values), [rec, values]);
  return (
    <ProcessFormFields
      schema={schema}
      settings={settings}
      values={values}
      onStore={(name, value) => setValues((v) => ({ ...v, [name]: value }))}
      onRemove={(name) =>
        setValues((v) => {
          // The key is deleted from a copy, since React redraws only for a new object. It must be
          // gone, not set to undefined, for the `in` checks on an emptied number box to hold.
          const next = { ...v };
          delete next[name];
          return next;
        })
      }
      onChartRequest={rec.chart}
    />
  );
}

/**
 * Without options the form has every kind of field. Passing only `settings` keeps the full schema,
 * which lets a test pick a few of its rows or make them read-only.
 */
function renderForm(options: { schema?: FormSchema; settings?: FieldSetting[]; initial?: FormValues } = {}) {
  const rec: Recorder = {
    values: {},
    chart: jest.fn(),
    seen(values) {
      rec.values = values;
    },
  };
  renderWithProviders(
    <Harness
      schema={options.schema ?? EVERY_KIND_SCHEMA}
      settings={options.settings ?? EVERY_KIND_SETTINGS}
      initial={options.initial}
      rec={rec}
    />,
  );
  return rec;
}

/**
 * Moves the fake clock inside `act`, so state changes made by the timers that fire are drawn
 * before the next check.
 */
const tick = (ms = 0) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The app store and the bridge fake outlive a single test, so an alert left open or an earlier
  // file-chooser call would otherwise carry over into the next one.
  useAppStore.setState({ alertDialogVisible: false, alertDialogProps: {} });
  fakeBridge.RouteModule.selectFile.mockClear();
});

afterEach(() => {
  // Pending timers run while the fake clock is still in place, as they would be lost with it.
  // Timers that these set in turn are not run, so one that renews itself cannot loop forever.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('drawing', () => {
  test('rows follow the settings order; unknown names draw nothing; an unknown kind draws its label only', () => {
    renderForm({
      settings: [
        { name: 'city', type: 0 },
        { name: 'ghost', type: 0 },
        { name: 'reason', type: 0 },
        { name: 'banner', type: 0 },
      ],
    });
    // One pattern matches all three titles because `getAllByText` returns its matches in tree
    // order, which turns the list into a check of the row order.
    const titles = screen.getAllByText(/^(城市|事由|关联公告)$/).map((t) => t.props.children as string);
    expect(titles).toEqual(['城市', '事由', '关联公告']);
    expect(screen.queryByTestId('field-ghost')).toBeNull();
    // `getByTestId` fails if the row is absent, so this shows a row that exists but has no button.
    expect(within(screen.getByTestId('field-banner')).queryByRole('button')).toBeNull();
    expect(screen.queryByText('级别')).toBeNull();
  });

  test('hidden settings and malformed portal data draw nothing, and the rest still draws', () => {
    // The cast lets through shapes the types forbid: here a field that is null and options that
    // are null or bare text, below a null setting and one whose name is a number.
    const schema = {
      broken: null,
      level: { 'x-component': 'Radio.Group', title: '级别', enum: [null, { label: 3, value: 3 }, 'x'] },
      reason: { 'x-component': 'Input', title: '事由' },
    } as unknown as FormSchema;
    renderForm({
      schema,
      settings: [
        null,
        { name: 7, type: 0 },
        { name: 'broken', type: 0 },
        { name: 'reason', type: 2 },
        { name: 'level', type: 0 },
      ] as unknown as FieldSetting[],
    });
    // Of the three options only the record is drawn, its numeric label 3 turned into the text '3';
    // null and 'x' are dropped without taking the group down.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel as string)).toEqual(['3']);
    expect(screen.queryByText('事由')).toBeNull();
  });

  test('a title or help text that is no text draws no label text and no mark, and the form still draws', () => {
    const schema = {
      a: { 'x-component': 'Input', title: { zh: '事由' }, description: { text: '说明' } },
      b: { 'x-component': 'Input', title: ['地点', { x: 1 }], description: ['说明'] },
      c: { 'x-component': 'NumberPicker', title: 2026, description: '按年填写' },
    } as unknown as FormSchema;
    renderForm({ schema, settings: ['a', 'b', 'c'].map((name) => ({ name, type: 0 })) });
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(2);
    // A number is accepted as a title and drawn as text, unlike the object and the list above.
    expect(screen.getByText('2026')).toBeOnTheScreen();
    // only the text help gets its mark
    expect(screen.getAllByRole('button', { name: '查看说明' })).toHaveLength(1);
  });

  test('a default is only the placeholder; the field stays the empty text', () => {
    const rec = renderForm();
    expect(screen.getByPlaceholderText('请写明事由')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('100')).toBeOnTheScreen();
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(1);
    // Both fields show their default as a placeholder, yet hold ''. A default therefore does not
    // count as filled in until the user types it.
    expect(rec.values.reason).toBe('');
    expect(rec.values.amount).toBe('');
  });

  test('every kind shows its hint or options', () => {
    renderForm();
    // `getByText` compares the whole text and fails on a second match. So '请选择' is not satisfied
    // by '请选择日期', and each hint must be on screen exactly once.
    for (const text of [
      '请选择日期',
      '请选择时间',
      '开始日期',
      '结束日期',
      '开始时间',
      '结束时间',
      '请选择',
      '须提前三天申请',
      '请选择文件',
      '请选择流程',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('switch', { name: '加急' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});

describe('typing and tapping store values', () => {
  test('text boxes store every keystroke; a number box stores a number and removes an emptied value', () => {
    const rec = renderForm();
    fireEvent.changeText(screen.getByLabelText('事由'), '出差');
    fireEvent.changeText(screen.getByLabelText('详细说明'), '去上海');
    expect(rec.values).toMatchObject({ reason: '出差', detail: '去上海' });

    fireEvent.changeText(screen.getByLabelText('金额'), '12.5');
    expect(rec.values.amount).toBe(12.5);
    fireEvent.changeText(screen.getByLabelText('金额'), '');
    // `in` tells a missing key from one set to undefined; the harness drops a key only through
    // `onRemove`, so this shows which callback an emptied box uses.
    expect('amount' in rec.values).toBe(false);
    // A lone '-' may be the start of a negative number, so it stays in the box for more typing
    // while no value is stored.
    fireEvent.changeText(screen.getByLabelText('金额'), '-');
    expect('amount' in rec.values).toBe(false);
    expect(screen.getByLabelText('金额').props.value).toBe('-');
  });

  // The columns are the case, the typed text, the text left in the box and the stored value. 'abc'
  // leaves the value at its starting '' and does not remove the key, unlike a box that held a
  // number and was emptied.
  test.each([
    ['a unit after the number', '12元', '12', 12],
    ['letters only leave the box and the value empty', 'abc', '', ''],
    ['full-width digits', '３．５', '3.5', 3.5],
  ])('a number box refuses what is no number as it is typed: %s', (_name, typed, shown, stored) => {
    const rec = renderForm();
    fireEvent.changeText(screen.getByLabelText('金额'), typed);
    expect(screen.getByLabelText('金额').props.value).toBe(shown);
    expect(rec.values.amount).toBe(stored);
  });

  test.each([
    ['decimals allowed by default', {}, 'decimal-pad'],
    ['precision 0 takes whole numbers', { precision: 0 }, 'number-pad'],
  ])('number keyboard: %s', (_name, props, keyboard) => {
    renderForm({
      schema: { n: { 'x-component': 'NumberPicker', title: '数', 'x-component-props': props } },
      settings: [{ name: 'n', type: 0 }],
    });
    expect(screen.getByLabelText('数').props.keyboardType).toBe(keyboard);
  });

  test('radio stores the option value of its own type; a second tap on it stores it again', () => {
    const rec = renderForm();
    fireEvent.press(screen.getByRole('radio', { name: '紧急' }));
    // `toBe` would fail on '2', so this also checks that the option's number is not turned into
    // text.
    expect(rec.values.level).toBe(2);
    expect(screen.getByRole('radio', { name: '紧急' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '普通' })).not.toBeChecked();
    // Pressing the chosen radio again must not clear it, as a second press on a check box does.
    fireEvent.press(screen.getByRole('radio', { name: '紧急' }));
    expect(rec.values.level).toBe(2);
  });

  test('check boxes store the order of ticking and the empty text when none is ticked', () => {
    const rec = renderForm();
    fireEvent.press(screen.getByRole('checkbox', { name: '火车' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '飞机' }));
    // 火车 has the value B and was pressed first, so the text is 'B,A': the order of ticking, not
    // sorted by value.
    expect(rec.values.tools).toBe('B,A');
    expect(screen.getByRole('checkbox', { name: '火车' })).toBeChecked();
    // Unticking B leaves 'A', and unticking A then leaves ''. The key stays in the values, since
    // `toBe('')` would fail on undefined.
    fireEvent.press(screen.getByRole('checkbox', { name: '火车' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '飞机' }));
    expect(rec.values.tools).toBe('');
  });

  test('the switch stores "true", then "false"', () => {
    const rec = renderForm();
    const toggle = screen.getByRole('switch', { name: '加急' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    // The stored value is the text 'true', not the boolean. An untouched switch holds '' instead,
    // so off has two forms: '' before any press and 'false' after switching back.
    expect(rec.values.urgent).toBe('true');
    expect(screen.getByRole('switch', { name: '加急' })).toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: '加急' }));
    expect(rec.values.urgent).toBe('false');
  });

  test('the drop-down shows the chosen label and stores the option value', () => {
    const rec = renderForm();
    fireEvent.press(screen.getByRole('button', { name: '城市:请选择' }));
    fireEvent.press(screen.getByText('上海'));
    expect(rec.values.city).toBe('sh');
    expect(screen.getByRole('button', { name: '城市:上海' })).toBeOnTheScreen();
  });

  test('"请选择" in the drop-down clears the chosen option and asks for the chart', () => {
    const rec = renderForm({ initial: { city: 'sh' } });
    fireEvent.press(screen.getByRole('button', { name: '城市:上海' }));
    // Cleared once the list is open, so that the single request counted below can only come from
    // the clearing choice.
    rec.chart.mockClear();
    // A text `name` is matched whole, so this finds the list's clearing entry and not the bar,
    // whose name is still '城市:上海'.
    fireEvent.press(screen.getByRole('button', { name: '请选择' }));
    expect(rec.values.city).toBe('');
    expect(rec.chart).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '城市:请选择' })).toBeOnTheScreen();
  });

  test('the referenced-flow bar opens the chooser for its field, with the stored item', () => {
    // The mock is shared by the whole file, and a matching call from an earlier test would satisfy
    // the check below.
    mockNavigate.mockClear();
    renderForm({ initial: { quote: { id: 5, name: '报销', startUserName: '李四' } } });
    fireEvent.press(screen.getByRole('button', { name: '关联审批:李四提交的报销' }));
    // `itemName` is the field's key in the schema, and `id` is taken from the stored item, so the
    // chooser can be told what is already chosen.
    expect(mockNavigate).toHaveBeenCalledWith('ChooseFlowScreen', { flowId: 12, itemName: 'quote', id: 5 });
  });
});

describe('chart request', () => {
  test('only the number, radio, check-box and select changes ask for the chart', () => {
    const rec = renderForm();
    // Each entry holds a name, an action and the number of chart requests expected. All of them
    // act on the same form in this order: '3' has to be typed before the next entry can empty the
    // number box.
    const asks: [string, () => void, number][] = [
      ['input', () => fireEvent.changeText(screen.getByLabelText('事由'), 'x'), 0],
      ['text area', () => fireEvent.changeText(screen.getByLabelText('详细说明'), 'x'), 0],
      ['switch', () => fireEvent.press(screen.getByRole('switch', { name: '加急' })), 0],
      ['number', () => fireEvent.changeText(screen.getByLabelText('金额'), '3'), 1],
      ['emptied number', () => fireEvent.changeText(screen.getByLabelText('金额'), ''), 1],
      ['radio', () => fireEvent.press(screen.getByRole('radio', { name: '普通' })), 1],
      ['check box', () => fireEvent.press(screen.getByRole('checkbox', { name: '汽车' })), 1],
      [
        'select',
        () => {
          // Two presses, opening the list and choosing, may add up to one request only.
          fireEvent.press(screen.getByRole('button', { name: '城市:请选择' }));
          fireEvent.press(screen.getByText('北京'));
        },
        1,
      ],
    ];
    // Inside this loop `act` is the entry's action and hides the imported `act`.
    for (const [kind, act, calls] of asks) {
      rec.chart.mockClear();
      act();
      // Comparing the name along with the count makes a failure say which kind of field caused it.
      expect({ kind, calls: rec.chart.mock.calls.length }).toEqual({ kind, calls });
    }
  });
});

describe('read-only rows', () => {
  test('a type 1 row is veiled and cannot be changed', () => {
    const rec = renderForm({
      settings: [
        { name: 'level', type: 1 },
        { name: 'reason', type: 1 },
        { name: 'urgent', type: 1 },
      ],
      initial: { reason: '原值' },
    });
    expect(screen.getByTestId('veil-level')).toBeOnTheScreen();
    // Both presses land on disabled controls, so the values checked below must stay as the form
    // started.
    fireEvent.press(screen.getByRole('radio', { name: '紧急' }));
    fireEvent.press(screen.getByRole('switch', { name: '加急' }));
    expect(screen.getByLabelText('事由').props.editable).toBe(false);
    // `level` and `urgent` keep their starting '', while `reason` keeps the text given through
    // `initial`: a read-only row still shows and holds its value.
    expect(rec.values).toMatchObject({ level: '', reason: '原值', urgent: '' });
    expect(rec.chart).not.toHaveBeenCalled();
  });
});

describe('description mark', () => {
  test('shows the help text in the alert dialog with "确定"', () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: '查看说明' }));
    // Under fake timers nothing delayed happens by itself, so the clock is moved on before the
    // dialog is looked for.
    tick(50);
    expect(screen.getByText('写清楚出差目的')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The alert's visibility is kept in the app store, not in the form, so its closing is checked
    // there.
    expect(useAppStore.getState().alertDialogVisible).toBe(false);
  });
});

describe('upload field', () => {
  // Two fields of the same kind listen to the same bridge event, which is what makes it possible
  // to test that a file reaches the right one.
  const twoUploads: FormSchema = {
    a: { 'x-component': 'Upload', title: '合同' },
    b: { 'x-component': 'Upload', title: '发票' },
  };
  const twoSettings: FieldSetting[] = [
    { name: 'a', type: 0, widget: '上传' },
    { name: 'b', type: 0, widget: '上传' },
  ];

  test('chosen files are listed and stored as JSON; deleting one stores the rest, the last leaves "[]"', () => {
    const rec = renderForm({ schema: twoUploads, settings: twoSettings });
    fireEvent.press(screen.getByRole('button', { name: '合同:请选择文件' }));
    expect(fakeBridge.RouteModule.selectFile).toHaveBeenCalledTimes(1);
    // Both paths arrive after a single opening of the chooser, and in one `act`, so with no redraw
    // between them. The second must be added to the first even though the field has not yet been
    // drawn with it.
    act(() => {
      fakeBridge.emit('select_file', '/sd/docs/合同.pdf');
      fakeBridge.emit('select_file', '/sd/docs/clip.mp4');
    });
    expect(rec.values.a).toBe('["/sd/docs/合同.pdf","/sd/docs/clip.mp4"]');
    expect(screen.getByText('合同.pdf')).toBeOnTheScreen();
    expect(screen.getByText('clip.mp4')).toBeOnTheScreen();
    // Each row's icon by its kind: a video has its own.
    expect(screen.getByLabelText('PDF')).toBeOnTheScreen();
    expect(screen.getByLabelText('视频')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '删除合同.pdf' }));
    expect(rec.values.a).toBe('["/sd/docs/clip.mp4"]');
    fireEvent.press(screen.getByRole('button', { name: '删除clip.mp4' }));
    // The last deletion leaves the JSON text '[]', not the '' of a field that never had a file.
    expect(rec.values.a).toBe('[]');
    expect(screen.queryByText('clip.mp4')).toBeNull();
  });

  test('a file goes only to the field whose chooser was opened', () => {
    const rec = renderForm({ schema: twoUploads, settings: twoSettings });
    // Both fields are listening already, but neither has opened the chooser, so the event must
    // change nothing.
    act(() => fakeBridge.emit('select_file', '/sd/stray.png'));
    expect(rec.values).toEqual({ a: '', b: '' });

    fireEvent.press(screen.getByRole('button', { name: '发票:请选择文件' }));
    act(() => fakeBridge.emit('select_file', '/sd/fapiao.png'));
    // Opening the chooser from the other field moves the target: the next file goes to `a`, and
    // `b` keeps the one it has.
    fireEvent.press(screen.getByRole('button', { name: '合同:请选择文件' }));
    act(() => fakeBridge.emit('select_file', '/sd/hetong.pdf'));
    expect(rec.values).toEqual({ a: '["/sd/hetong.pdf"]', b: '["/sd/fapiao.png"]' });
  });

  test('a field that leaves stops listening', () => {
    renderForm({ schema: twoUploads, settings: twoSettings });
    // One listener per upload field; after the unmount the count must be 0, or a field that is
    // gone would still react to chosen files.
    expect(fakeBridge.listenerCount('select_file')).toBe(2);
    screen.unmount();
    expect(fakeBridge.listenerCount('select_file')).toBe(0);
  });
});

describe('date-time dialog', () => {
  // Months count from 0, so this is 20 May 2024, 8:30 local time.
  const NOW = new Date(2024, 4, 20, 8, 30);
  // Runs after the outer `beforeEach`, as it must: `setSystemTime` works only once the fake timers
  // are installed.
  beforeEach(() => jest.setSystemTime(NOW));

  /** Opens the dialog from a bar, optionally spins to a moment, and confirms. */
  function pick(bar: string, moment?: Date) {
    // `bar` is the bar's whole label, including the value or hint it shows at that moment, so the
    // call also checks the state before the pick.
    fireEvent.press(screen.getByRole('button', { name: bar }));
    // Without a moment the spinner is left alone, and confirming takes the moment the dialog
    // opened on.
    if (moment)
      fireEvent(screen.getByTestId('date-time-spinner'), 'change', {
        nativeEvent: { timestamp: moment.getTime() },
      });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
  }

  test('opens on the current moment and stores the date or time text', () => {
    const rec = renderForm();
    pick('日期:请选择日期');
    expect(rec.values.day).toBe(formatDate(NOW));
    pick('时间:请选择时间', new Date(2024, 4, 20, 9, 5));
    // Hours and minutes are not padded with zeros: five past nine becomes '9:5', not '09:05'.
    expect(rec.values.clock).toBe('9:5');
    expect(screen.getByText('9:5')).toBeOnTheScreen();
  });

  test('the title names the mode; "取消" changes nothing', () => {
    const rec = renderForm();
    fireEvent.press(screen.getByRole('button', { name: '时间:请选择时间' }));
    expect(screen.getByRole('header', { name: '请选择时间' })).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: '取消' })[0]);
    expect(rec.values.clock).toBe('');
    expect(screen.queryByTestId('date-time-spinner')).toBeNull();
  });

  test('a range takes its halves in order and refuses an end equal to the start', () => {
    const show = jest.spyOn(Toast, 'show');
    const rec = renderForm();
    pick('起止日期开始日期:未选择', new Date(2024, 4, 20));
    // The comma is stored even while the end is missing, so the text splits into a start and an
    // empty end.
    expect(rec.values.days).toBe('2024-5-20,');
    pick('起止日期结束日期:未选择', new Date(2024, 4, 20));
    expect(show).toHaveBeenLastCalledWith('开始日期不能大于结束日期');
    // The refused end is not written: the start survives and the end stays empty, which is why the
    // next pick still finds the bar under '未选择'.
    expect(rec.values.days).toBe('2024-5-20,');
    pick('起止日期结束日期:未选择', new Date(2024, 4, 22));
    expect(rec.values.days).toBe('2024-5-20,2024-5-22');

    pick('起止时间开始时间:未选择', new Date(2024, 4, 20, 18, 0));
    // 9:00 comes before 18:00, but as text '9:0' sorts after '18:0', so halves compared as plain
    // text would wrongly be accepted here.
    pick('起止时间结束时间:未选择', new Date(2024, 4, 20, 9, 0));
    expect(show).toHaveBeenLastCalledWith('开始时间不能大于结束日期');
    expect(rec.values.hours).toBe(`${formatTime(new Date(2024, 4, 20, 18, 0))},`);
    show.mockRestore();
  });
});

describe('long option lists', () => {
  // Labels and values count from 1 together: 选项12345 has the number 12345 as its value.
  const many = Array.from({ length: 100000 }, (_, i) => ({ label: `选项${i + 1}`, value: i + 1 }));
  const schema: FormSchema = {
    one: { 'x-component': 'Radio.Group', title: '单选', enum: many },
    some: { 'x-component': 'Checkbox.Group', title: '多选', enum: many },
    pick: { 'x-component': 'Select', title: '下拉', enum: many },
  };
  const settings: FieldSetting[] = Object.keys(schema).map((name) => ({ name, type: 0 }));

  // The same option is stored as the number 12345 by the radio group but as the text '12345' by
  // the check boxes, whose ticked values are joined into one string.
  test.each([
    ['radio', '单选', 'radio', 12345],
    ['check box', '多选', 'checkbox', '12345'],
  ] as const)(
    'a %s group of 100,000 draws a bounded list and finds any option by search',
    (_kind, title, role, stored) => {
      const rec = renderForm({ schema, settings });
      // Both groups have equally long lists and so show the same note; looking inside one row
      // keeps `getByText` from failing on two matches.
      const field = within(screen.getByTestId(role === 'radio' ? 'field-one' : 'field-some'));
      expect(screen.getAllByRole(role).length).toBeLessThanOrEqual(50);
      // 100,000 options less the 50 drawn leaves 99,950.
      expect(field.getByText('还有99950项,请输入关键字查找')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByLabelText(`${title}:搜索选项`), '选项12345');
      fireEvent.press(screen.getByRole(role, { name: '选项12345' }));
      expect(rec.values[role === 'radio' ? 'one' : 'some']).toBe(stored);
      // The chosen option stays in view once the search is cleared.
      fireEvent.changeText(screen.getByLabelText(`${title}:搜索选项`), '');
      // Option 12345 lies far beyond the first 50, so it can be on screen without a query only
      // because the window keeps chosen options in it.
      expect(screen.getByRole(role, { name: '选项12345' })).toBeOnTheScreen();
    },
  );

  test('a drop-down of 100,000 lists a bounded window and finds any option by search', () => {
    const rec = renderForm({ schema, settings });
    fireEvent.press(screen.getByRole('button', { name: '下拉:请选择' }));
    // With a window of 50, option 51 is the first one left out.
    expect(screen.queryByRole('button', { name: '选项51' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('下拉:搜索选项'), '选项99999');
    fireEvent.press(screen.getByRole('button', { name: '选项99999' }));
    expect(rec.values.pick).toBe(99999);
  });
});
