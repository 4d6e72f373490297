/*
 * Lets the user review, remove and replace the people a flow is delegated to, then sends their
 * ids. The list starts from the route's `assign` value, and an answer arriving on the event bus
 * replaces it whole. Confirming runs the request through `useWrite`. On success the screen
 * rearranges the navigation stack if it is still in front, or otherwise only announces that the
 * detail should refresh; a refusal or failure shows a text and leaves the list as it was.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenProps } from '@/platform/navigation/types';
import { useWrite } from '@/platform/write/useWrite';
import { commonImages } from '@/assets/images/common';
import { getBottomSafeAreaHeight, getSize } from '@/base/Const';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { TitleBar } from '@/ui/TitleBar';
import type { ChooseEmployeeAnswer } from '@/workflow/pickers/pickerParams';
import { assignFlow } from '@/workflow/workflowApi';

import { useDetailStyles } from './detailStyles';
import { routesAfterDelegation } from './afterDelegation';

/**
 * Two parallel lists: `names[i]` belongs to `ids[i]`. Whatever changes one must change the other
 * at the same index, or a row would show one person and remove another.
 */
interface Delegates {
  ids: (number | string)[];
  names: string[];
}

/**
 * Reads the untyped route value defensively: anything but an array gives two empty lists. An entry
 * without a usable id is skipped in both lists, while a missing nickname becomes an empty text so
 * the indexes stay aligned. For example, `[{id: 5, nickname: 'A'}, {nickname: 'B'}, {id: '7'}]`
 * gives ids `[5, '7']` and names `['A', '']`.
 */
function delegatesFrom(assign: unknown): Delegates {
  const list = Array.isArray(assign) ? assign : [];
  const ids: (number | string)[] = [];
  const names: string[] = [];
  for (const entry of list) {
    const e = entry as { id?: unknown; nickname?: unknown } | null;
    if (typeof e?.id !== 'number' && typeof e?.id !== 'string') continue;
    ids.push(e.id);
    names.push(typeof e.nickname === 'string' ? e.nickname : '');
  }
  return { ids, names };
}

const DELEGATION_FAILED = '委派失败';

/**
 * A message of blanks only counts as none, so the user never gets an empty notice; any other text
 * is shown untrimmed.
 */
const refusalText = (message: unknown): string =>
  typeof message === 'string' && message.trim() !== '' ? message : DELEGATION_FAILED;

/**
 * The bus payload is untyped, so its shape is tested before it reaches the state. Only the two
 * arrays are checked, not their elements or that their lengths agree. A null payload fails at
 * `p?.ids`, which is why `p.names` can be read without the question mark.
 */
function isAnswer(payload: unknown): payload is ChooseEmployeeAnswer {
  const p = payload as Partial<ChooseEmployeeAnswer> | null;
  return Array.isArray(p?.ids) && Array.isArray(p.names);
}

/** "委派": who the flow is handed to; the choice goes to the portal with " 确定". */
export function AssignScreen({ route, navigation }: StackScreenProps<'Assign'>) {
  const [styles, theme] = useStyles();
  const [detail] = useDetailStyles();
  const { id } = route.params;
  // Runs on the first render only: a later change of the route's `assign` does not overwrite what
  // the user has edited.
  const [delegates, setDelegates] = useState(() => delegatesFrom(route.params.assign));
  const { run, busy } = useWrite({ drawBusy: true });
  // A late answer may come after the user left: the stack it would rearrange is no longer this one.
  const shown = useRef(true);
  // Set to true again in the effect and not just in `useRef`, because React's strict mode in
  // development runs the cleanup once and then the effect anew; without this the flag would stay
  // false on a mounted screen.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEventBus(EventBusKeys.CHOOSE_EMPLOYEE_ASSIGN, (payload): boolean => {
    if (!isAnswer(payload)) return false;
    // Copies, so that the sender changing its arrays later cannot alter this screen's state.
    setDelegates({ ids: [...payload.ids], names: [...payload.names] });
    return true;
  });

  // Filters both lists by the same index and starts from the latest state, so two quick removals
  // build on each other. Going by index also removes just one row when an id occurs twice.
  const remove = (index: number) =>
    setDelegates((d) => ({ ids: d.ids.filter((_, i) => i !== index), names: d.names.filter((_, i) => i !== index) }));

  const confirm = () =>
    run({
      // The button draws its own spinner.
      busy: 'none',
      // Only the ids travel; the names serve the display. They are the ids of the render in which
      // the button was pressed, and later edits build new arrays without touching these.
      send: () => assignFlow(id, delegates.ids),
      doneText: '委派成功',
      onDone: () => {
        // Covers two cases: the screen is unmounted, or it is still mounted but another screen has
        // the focus. In both, a reset would change the stack under the user's hands.
        if (!shown.current || !navigation.isFocused()) {
          // Left meanwhile: the detail the user went back to shows the new delegates.
          void EventBus.emit(EventBusKeys.REFRESH_DETAIL);
          return;
        }
        // The function form receives the navigation state at the moment of dispatch, not one
        // captured when the request was sent.
        navigation.dispatch((state) => {
          const routes = routesAfterDelegation(state.routes, RouteName.NeedDeal, RouteName.RootTabBar);
          // The route list may have a new length, so the old `index` cannot be kept; the last
          // route becomes the one shown.
          return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as Parameters<typeof CommonActions.reset>[0]);
        });
      },
      // The portal says why (a finished flow, not the viewer's turn); the screen stays.
      refusedText: (res) => refusalText(res?.data?.message),
      failedText: DELEGATION_FAILED,
    });

  // The card of chosen people disappears with the last name. Row keys carry the index because an
  // id may repeat. While a request runs, both choosing and confirming are disabled, so the same
  // delegation is not sent twice by a second tap.
  return (
    <View style={styles.page}>
      <TitleBar title="委派" />
      <ScrollView contentContainerStyle={styles.content}>
        {delegates.names.length > 0 ? (
          <View style={styles.card}>
            <View style={styles.head}>
              <View style={detail.sectionBar} />
              <Text style={styles.headText}>已委派</Text>
            </View>
            <ScrollView style={styles.list} nestedScrollEnabled>
              {delegates.names.map((name, index) => (
                <View key={`${index}-${String(delegates.ids[index])}`} style={[styles.person, index > 0 && styles.rule]}>
                  <Text style={styles.name}>{name}</Text>
                  <Pressable
                    style={styles.pill}
                    onPress={() => remove(index)}
                    accessibilityRole="button"
                    accessibilityLabel={`删除${name}`}
                  >
                    <Text style={styles.pillText}>删除</Text>
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <Pressable
          style={styles.choose}
          onPress={() => navigation.navigate(RouteName.ChooseEmployee, { index: 1, ids: delegates.ids, names: delegates.names })}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="选择委派"
          accessibilityState={{ disabled: busy }}
        >
          <View style={detail.sectionBar} />
          <Text style={[styles.headText, styles.flex]}>选择委派</Text>
          <Image source={commonImages.arrow_right} style={detail.arrow} accessibilityIgnoresInvertColors />
        </Pressable>
      </ScrollView>
      <Pressable
        style={[styles.confirm, busy && styles.confirmBusy, { marginBottom: getSize(42) + getBottomSafeAreaHeight() }]}
        onPress={() => void confirm()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="确定"
        accessibilityState={{ busy, disabled: busy }}
      >
        {busy ? <ActivityIndicator color={theme.color.white} style={styles.spinner} accessibilityLabel="委派中" /> : null}
        <Text style={styles.confirmText}> 确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list of names scrolls inside the page once it exceeds 500: nine rows of 54 make 486 and fit,
 * a tenth makes 540.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.color.listBackground },
  content: { paddingBottom: getSize(20) },
  flex: { flex: 1 },
  card: {
    backgroundColor: theme.color.white,
    borderRadius: getSize(4.5),
    marginTop: getSize(10),
    marginHorizontal: getSize(15),
    paddingTop: getSize(20),
    paddingHorizontal: getSize(15),
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { fontSize: getSize(16), fontWeight: 'bold', color: theme.color.black },
  list: { maxHeight: getSize(500) },
  person: { height: getSize(54), flexDirection: 'row', alignItems: 'center' },
  rule: { borderTopWidth: getSize(0.5), borderTopColor: '#E2E2E2' },
  name: { flex: 1, fontSize: getSize(16), color: theme.color.black },
  pill: {
    width: getSize(63),
    height: getSize(25),
    borderRadius: getSize(12.5),
    backgroundColor: '#FFF0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: getSize(14), color: theme.color.red },
  choose: {
    height: getSize(55),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.white,
    borderRadius: getSize(3),
    marginTop: getSize(10),
    marginHorizontal: getSize(15),
    paddingHorizontal: getSize(15),
  },
  confirm: {
    alignSelf: 'center',
    width: getSize(345),
    height: getSize(41),
    borderRadius: getSize(4.5),
    backgroundColor: theme.color.link,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  confirmBusy: { opacity: 0.7 },
  spinner: { marginRight: getSize(6) },
  confirmText: { color: theme.color.white, fontSize: getSize(16) },
}));
