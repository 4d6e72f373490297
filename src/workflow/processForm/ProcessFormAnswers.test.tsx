/*
 * Runs the launch form in a real native stack with two small screens that can lie over it, and
 * checks who receives the answers sent on the event bus. Launch and Detail both open the same
 * Chooser, which emits one flow and one employee answer and goes back. The two tests differ just
 * in the path taken to the Chooser, so what the form shows afterwards tells whether it took the
 * answers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { EventBus, EventBusKeys } from '@/services/eventBus';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, fireEvent, renderWithProviders, screen } from '@/test/render';
import { Text } from '@/ui/text';
import type { FormSchema } from '@/workflow/workflowTypes';

import { ProcessFormView } from './ProcessFormView';

/**
 * The launch form stays mounted under every screen opened over it (its history tab leads to a
 * flow detail, which opens its own choosers). Being the oldest subscriber, it hears each answer
 * first: it must take only those of the chooser it opened itself.
 */
type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

/**
 * Gives the flow answer a visible place to land: related shows the chosen flow in its button,
 * while the employee answer lands in the approver node of the chain.
 */
const schema: FormSchema = {
  reason: { 'x-component': 'Input', title: '事由' },
  related: { 'x-component': 'ReferenceFlow', title: '关联出差单', 'x-flow': { id: 4 } },
};
/**
 * The field's button text is built from these two names: 李四提交的出差申请.
 */
const trip = { id: 9, name: '出差申请', startUserName: '李四' };

/**
 * 直接选择 puts the Chooser right over the form; 打开详情 puts Detail between them. The form stays mounted
 * in both cases.
 */
function Launch({ navigation }: NativeStackScreenProps<Params>) {
  return (
    <>
      <TouchableOpacity onPress={() => navigation.navigate('Chooser')}>
        <Text>直接选择</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.navigate('Detail')}>
        <Text>打开详情</Text>
      </TouchableOpacity>
      <ProcessFormView id={1} />
    </>
  );
}

/** Another screen over the launch form that asks a chooser of its own. */
function Detail({ navigation }: NativeStackScreenProps<Params>) {
  // Topics in the order they arrived. They are drawn into the button text, which is 详情选择 with a
  // trailing space while nothing has been heard.
  const [heard, setHeard] = useState<string[]>([]);
  // Subscribes once on mount, which comes after the form below has subscribed, so the form stands
  // ahead of Detail on the bus.
  useEffect(() => {
    const subs = [EventBusKeys.CHOOSE_FLOW, EventBusKeys.CHOOSE_EMPLOYEE].map((topic) =>
      EventBus.on(topic, () => {
        // The updater form is needed because this handler lives on from the first render: reading
        // heard directly would give the empty list both times, and the second topic would
        // overwrite the first.
        setHeard((h) => [...h, topic]);
        return true;
      }),
    );
    // Without the removal, a closed Detail would go on hearing later answers.
    return () => subs.forEach((s) => s.remove());
  }, []);
  return (
    <>
      <TouchableOpacity onPress={() => navigation.navigate('Chooser')}>
        <Text>{`详情选择 ${heard.join(',')}`}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.goBack()}>
        <Text>返回表单</Text>
      </TouchableOpacity>
    </>
  );
}

/** A chooser answers on the bus while it is still on top, then goes back. */
function Chooser({ navigation }: NativeStackScreenProps<Params>) {
  return (
    <TouchableOpacity
      onPress={() => {
        // item names the form field to fill. The index in the next answer is a position in the
        // chain with the start node left out, so 0 is 部门审批.
        void EventBus.emit(EventBusKeys.CHOOSE_FLOW, { item: 'related', value: trip });
        void EventBus.emit(EventBusKeys.CHOOSE_EMPLOYEE, { index: 0, ids: [4], names: ['赵六'] });
        navigation.goBack();
      }}
    >
      <Text>选好了</Text>
    </TouchableOpacity>
  );
}

let portal: FakePortal;

// The form schema travels as a JSON text inside the answer. The start node lists a setting for
// each field, and 部门审批 arrives without people, so its row begins with 请选择部门审批.
beforeEach(() => {
  useLoginStore.setState({ userInfo: { id: 1, nickname: '张三' } });
  portal = installFakePortal({
    'GET app/1': () =>
      envelope(200, {
        flow: {
          id: 31,
          formVO: { fields: JSON.stringify({ schema: { properties: schema } }) },
          modelVO: {
            flowChart: {
              nodes: [
                { id: 'start', nodeType: 'startNode', jsonConf: { properties: [{ name: 'reason', type: 0 }, { name: 'related', type: 0 }] } },
                { id: 'dept', nodeType: 'approverNode', label: '部门审批', resType: 1, activateType: 0, approveType: 0 },
                { id: 'end', nodeType: 'endNode' },
              ],
            },
          },
        },
      }),
  });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Launch" component={Launch} />
      <Stack.Screen name="Detail" component={Detail} />
      <Stack.Screen name="Chooser" component={Chooser} />
    </Stack.Navigator>,
  );
});
afterEach(() => portal.restore());

describe('answers on the bus while the launch form is covered', () => {
  // Both answers must show up in the form: the flow in the field's button, the employee in the
  // approver row.
  it('the form takes the answers of the chooser it opened', async () => {
    await screen.findByText('请选择部门审批');
    fireEvent.press(screen.getByText('直接选择'));
    // The async act lets the emits, which the Chooser does not await, and the state changes they
    // cause settle before the checks.
    await act(async () => fireEvent.press(await screen.findByText('选好了')));
    expect(await screen.findByRole('button', { name: '关联出差单:李四提交的出差申请' })).toBeOnTheScreen();
    expect(screen.getByText('赵六')).toBeOnTheScreen();
  });

  it('answers meant for a screen opened over the form reach that screen and leave the form as it was', async () => {
    await screen.findByText('请选择部门审批');
    fireEvent.press(screen.getByText('打开详情'));
    fireEvent.press(await screen.findByText('详情选择 '));
    await act(async () => fireEvent.press(await screen.findByText('选好了')));
    // The exact text proves that each topic reached Detail once and in the order sent.
    expect(await screen.findByText(`详情选择 ${EventBusKeys.CHOOSE_FLOW},${EventBusKeys.CHOOSE_EMPLOYEE}`)).toBeOnTheScreen();

    // Going back uncovers the same mounted form, so a wrongly taken answer would still be visible
    // in it.
    fireEvent.press(screen.getByText('返回表单'));
    expect(await screen.findByText('请选择部门审批')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '关联出差单:请选择流程' })).toBeOnTheScreen();
    expect(screen.queryByText('赵六')).toBeNull();
  });
});
