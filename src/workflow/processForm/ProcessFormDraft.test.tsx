/*
 * Follows the draft of a process form through leaving and reopening it. The form is opened from a
 * start screen and popped by its back button, so each opening mounts it anew and whatever returns
 * must come from the draft store. The helpers openForm, leave and leaveHalfFilled bring the app to
 * a known point, and each test then answers the offer in its own way: continue, discard, type over
 * it, or ignore it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { TouchableOpacity, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { clearDrafts, saveDraft } from '@/services/drafts';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test/render';
import { ScreenProbe } from '@/test/screenStack';
import { Text } from '@/ui/text';
import type { ChartNode, FormSchema } from '@/workflow/workflowTypes';

import { DRAFT_SAVE_MS } from './useProcessDraft';
import { ProcessFormView } from './ProcessFormView';

/**
 * One text field and one number field, since a number changes form on its way: typed as the text
 * 2, sent as the number 2, shown again as text.
 */
const schema: FormSchema = {
  reason: { 'x-component': 'Input', title: '事由' },
  days: { 'x-component': 'NumberPicker', title: '天数' },
};
/**
 * Derived from the schema, so that a field added there gets its setting in the start node too.
 */
const settings = Object.keys(schema).map((name) => ({ name, type: 0 }));
/**
 * 部门审批 is the one node that needs a choice by the user, and it sits at index 0 because the start
 * node is not counted.
 */
const nodes: ChartNode[] = [
  { id: 'start', nodeType: 'startNode', jsonConf: { properties: settings } },
  { id: 'dept', nodeType: 'approverNode', label: '部门审批', resType: 1, activateType: 0, approveType: 0 },
  { id: 'end', nodeType: 'endNode' },
];
const app = envelope(200, {
  flow: {
    id: 31,
    formVO: { fields: JSON.stringify({ schema: { properties: schema } }) },
    modelVO: { hasBranch: false, flowChart: { nodes } },
  },
});

type Params = Record<string, { id: number } | undefined>;
const Stack = createNativeStackNavigator<Params>();
function Start({ navigation }: NativeStackScreenProps<Params>) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('Launch', { id: 1 })}>
      <Text>发起流程</Text>
    </TouchableOpacity>
  );
}
/**
 * The route's params may be undefined by type, hence the fallback to 0; Start passes id 1, which
 * is also the number in the draft's key.
 */
function Launch({ navigation, route }: NativeStackScreenProps<Params, 'Launch'>) {
  return (
    <View style={{ flex: 1 }}>
      <TouchableOpacity onPress={() => navigation.goBack()}>
        <Text>返回</Text>
      </TouchableOpacity>
      <ProcessFormView id={route.params?.id ?? 0} />
    </View>
  );
}

let portal: FakePortal;
beforeEach(() => {
  // Drafts outlive the form by design of these tests, so one left by an earlier test would be
  // offered in the next.
  clearDrafts();
  useLoginStore.setState({ userInfo: { id: 1, nickname: '张三' } });
  portal = installFakePortal({
    'GET app/1': () => app,
    'GET task/list': () => envelope(200, { list: [], total: 0 }),
    'POST task/startFlow': () => envelope(200, { instanceId: 9 }),
  });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="Launch" component={Launch} />
      <Stack.Screen name={RouteName.ChooseEmployee} component={ScreenProbe} />
    </Stack.Navigator>,
  );
});
afterEach(() => portal.restore());

/**
 * The fields are drawn after the app has loaded, so finding 事由 means the form is ready for input.
 */
async function openForm() {
  fireEvent.press(screen.getByText('发起流程'));
  await screen.findByLabelText('事由');
}
/**
 * Waits for the start screen, so that the next openForm presses a button that is really there.
 */
async function leave() {
  fireEvent.press(screen.getByText('返回'));
  await screen.findByText('发起流程');
}
/** 事由, 天数 and the chosen 部门审批 filled in, then the form left by its back arrow. */
async function leaveHalfFilled() {
  await openForm();
  fireEvent.changeText(screen.getByLabelText('事由'), '外出办事');
  fireEvent.changeText(screen.getByLabelText('天数'), '2');
  await act(async () => {
    // Plays the part of the employee picker by emitting its answer directly, without opening that
    // screen.
    await EventBus.emit(EventBusKeys.CHOOSE_EMPLOYEE, { index: 0, ids: [4], names: ['赵六'] });
  });
  // The name must be drawn before leaving; otherwise the form could go away before the choice has
  // reached it.
  await screen.findByText('赵六');
  await leave();
}

describe('the draft of a process form', () => {
  it('is offered on reopening; 继续 brings back every value and approver, and the launch sends them', async () => {
    await leaveHalfFilled();
    await openForm();
    expect(await screen.findByText('继续填写上次未提交的内容？')).toBeOnTheScreen();
    // Offered, not filled in: the form waits for the answer.
    expect(screen.getByLabelText('事由').props.value).toBe('');
    // Before this press the field is still empty; the values come in only with the answer to the
    // offer.
    fireEvent.press(screen.getByRole('button', { name: '继续' }));
    await waitFor(() => expect(screen.getByLabelText('事由').props.value).toBe('外出办事'));
    expect(screen.getByLabelText('天数').props.value).toBe('2');
    expect(screen.getByText('赵六')).toBeOnTheScreen();
    expect(screen.queryByText('继续填写上次未提交的内容？')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // The option also matches elements hidden from accessibility, which the default query would
    // pass over.
    await screen.findByText('发起成功', { includeHiddenElements: true });
    const sent = portal.requests.find((r) => r.path === 'task/startFlow')?.body as {
      variables: Record<string, unknown>;
      assignList: unknown[];
    };
    // Typed as text, 天数 goes out as a number. The loose match allows further variables.
    expect(sent.variables).toMatchObject({ reason: '外出办事', days: 2 });
    // Searching the serialized list accepts the id 4 as a number or as a text.
    expect(JSON.stringify(sent.assignList)).toContain('4');

    // Launched, the draft has served.
    await screen.findByText('发起流程');
    await openForm();
    // Gives pending effects and promises a turn. Without it the absence check could pass merely
    // because the offer had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText('继续填写上次未提交的内容？')).toBeNull();
  });

  // Two things are checked: discarding leaves the fields empty, and leaving the empty form
  // afterwards does not create another draft.
  it('放弃 keeps the form empty and the draft is gone for the next opening', async () => {
    await leaveHalfFilled();
    await openForm();
    fireEvent.press(await screen.findByRole('button', { name: '放弃' }));
    expect(screen.getByLabelText('事由').props.value).toBe('');
    await leave();
    await openForm();
    await act(async () => undefined);
    expect(screen.queryByText('继续填写上次未提交的内容？')).toBeNull();
  });

  // Typing counts as declining the old draft as a whole, not field by field.
  it('typing while the offer is open answers it: what was typed is kept, not the older draft', async () => {
    await leaveHalfFilled();
    await openForm();
    await screen.findByText('继续填写上次未提交的内容？');
    fireEvent.changeText(screen.getByLabelText('事由'), '新的事由');
    await waitFor(() => expect(screen.queryByText('继续填写上次未提交的内容？')).toBeNull());
    // Leaves without waiting for DRAFT_SAVE_MS, so a change made shortly before leaving has to be
    // kept as well.
    await leave();
    await openForm();
    fireEvent.press(await screen.findByRole('button', { name: '继续' }));
    await waitFor(() => expect(screen.getByLabelText('事由').props.value).toBe('新的事由'));
    // The older draft held 2 here. An empty field shows that old and new were not merged.
    expect(screen.getByLabelText('天数').props.value).toBe('');
  });

  it('a draft that no longer fits the form brings back what still fits, without a crash', async () => {
    // Each entry tests one misfit: 42 is no text for 事由 and is dropped, 3 fits 天数 and returns as
    // the text 3, gone has no field, and the node old is not in the chain, so 某人 must not appear.
    // The key ends in the id that Start passes.
    saveDraft('process:1', {
      values: { reason: 42, days: 3, gone: 'x' },
      chosen: [{ nodeId: 'old', ids: '9', name: '某人' }],
    });
    await openForm();
    fireEvent.press(await screen.findByRole('button', { name: '继续' }));
    await waitFor(() => expect(screen.getByLabelText('天数').props.value).toBe('3'));
    expect(screen.getByLabelText('事由').props.value).toBe('');
    expect(screen.queryByText('某人')).toBeNull();
  });

  // Opening the form must not itself count as a change, or the empty values would overwrite the
  // draft still on offer.
  it('an untouched form left at once keeps the draft it was offered', async () => {
    await leaveHalfFilled();
    await openForm();
    await screen.findByText('继续填写上次未提交的内容？');
    // Waits in real time, 50 ms beyond the save delay, so that a timed save of the untouched form
    // would have happened by now.
    await act(async () => void (await new Promise((done) => setTimeout(done, DRAFT_SAVE_MS + 50))));
    await leave();
    await openForm();
    fireEvent.press(await screen.findByRole('button', { name: '继续' }));
    await waitFor(() => expect(screen.getByLabelText('事由').props.value).toBe('外出办事'));
  });
});
