/*
 * Shows applications by category for two kinds of input: submitted text, which becomes the
 * portal's query, and typed text, which is matched by pinyin against what is already loaded.
 * `pinyinShown` merges both into one list, `appSections` groups it, and sections without
 * applications are dropped before drawing. Below the sections comes at most one note: a spinner, a
 * failure with a retry, or the "nothing found" text. Categories and applications are separate
 * requests, and no section appears until the categories have arrived.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '@/platform/navigation/types';
import { backArrowImages } from '@/assets/images/backArrows';
import { workImages } from '@/assets/images/work';
import { getSize, getStatusBarHeight } from '@/base/Const';
import { pinyinShown } from '@/base/pinyinMatch';
import { usePinyinMatch, useRememberedNames } from '@/ui/hooks/usePinyinMatch';
import { DarkStatusBar } from '@/ui/statusBar';
import { Text, TextInput } from '@/ui/text';
import { queryFailed } from '@/workflow/answers';
import { useGetApp, useGetAppCategory, useLoadedApps } from '@/workflow/workflowApi';
import type { AppRecord } from '@/workflow/workflowTypes';

import { AppSectionCard, SectionSpacer } from './AppSectionCards';
import { appSections, filledSections } from './appSections';
import { LoadFailed } from '@/ui/list/LoadFailed';
import { reloadQuietly } from './reloadQuietly';
import { openProcess } from './openProcess';

/** Asked before the user has searched anything. */
export const FIRST_QUERY = '测试一下我的数据';

/**
 * "搜索应用": applications whose name holds the submitted text, by category. Pinyin ("qj" for
 * 请假申请) finds among the applications already loaded as the user types.
 */
export function SearchAppScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // What the field holds right now. It drives the pinyin matching, while `query` lags behind until
  // the next submit.
  const [text, setText] = useState('');
  // Only a submit changes what is asked; typing alone sends nothing.
  const [query, setQuery] = useState(FIRST_QUERY);
  // The first query is the app's own: finding nothing for it is no answer to the user.
  const [searched, setSearched] = useState(false);
  const categories = useGetAppCategory();
  // The argument is state, so a submit with new text makes the hook ask for that keyword.
  const result = useGetApp(query);
  const loadedApps = useLoadedApps();
  const match = usePinyinMatch('thing');
  // Memoised so that typing, which re-renders the screen on each change, does not hand a new array
  // of names to the hook below. A missing name becomes an empty string.
  const loadedNames = useMemo(() => loadedApps.map((app) => app.name ?? ''), [loadedApps]);
  useRememberedNames(match, loadedNames);
  // Stays undefined both before an answer and when the answer carries no list. The call below
  // tells these two apart.
  const answered = Array.isArray(result.data?.data) ? result.data.data : undefined;
  // `answered` has three outcomes: a list is passed as it is, an answer without a list counts as
  // an empty one, and no answer yet stays undefined. The answered applications are added to
  // `loaded` so that pinyin can find them too, which means one application can occur there twice.
  const apps = pinyinShown<AppRecord>({
    typed: text,
    submitted: query,
    answered: result.data ? (answered ?? []) : undefined,
    loaded: [...loadedApps, ...(answered ?? [])],
    nameOf: (app) => app.name ?? '',
    // Ids may be numbers or strings, so 3 and "3" must give the same key.
    keyOf: (app) => String(app.id),
    match,
  });

  // Without a merged list the raw answer goes in. `appSections` accepts any value and returns
  // undefined unless both arguments are lists.
  const sections = appSections(categories.data?.data, apps ?? result.data?.data);
  const shown = sections ? filledSections(sections) : [];
  // True while either request is loading. Sections already found are drawn regardless, with the
  // spinner below them.
  const loading = categories.isLoading || result.isLoading;
  // Waits for both requests to end, so the retry is not offered while one of them is still under
  // way.
  const failed = !loading && (queryFailed(categories) || queryFailed(result));

  // The order of the notes matters: loading comes before failure and failure before "nothing
  // found", so a failed search is never reported as an empty one. `keyboardShouldPersistTaps` lets
  // the first tap on a tile open it while the keyboard is up; by default that tap would just close
  // the keyboard.
  return (
    <View style={styles.page}>
      <DarkStatusBar />
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image source={backArrowImages.back_black} style={styles.backIcon} accessibilityIgnoresInvertColors />
        </TouchableOpacity>
        <View style={styles.box}>
          <Image source={workImages.search} style={styles.glass} accessibilityIgnoresInvertColors />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="搜索应用"
            placeholderTextColor="#929292"
            returnKeyType="search"
            returnKeyLabel="搜索"
            accessibilityLabel="搜索"
            onSubmitEditing={() => {
              // Sent as typed, without trimming. An empty field submits the empty keyword, the
              // same query the workbench uses for the whole catalogue.
              setQuery(text);
              // Never reset: after the first submit, the "nothing found" text may appear whenever
              // no section is left to show.
              setSearched(true);
            }}
            autoCorrect={false}
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {shown.map((section) => (
          <View key={section.id}>
            <SectionSpacer />
            <AppSectionCard section={section} onOpen={(app) => openProcess(navigation, app)} />
          </View>
        ))}
        {loading ? (
          <ActivityIndicator style={styles.note} color="#3D89F6" accessibilityLabel="搜索中" />
        ) : failed ? (
          <LoadFailed text="搜索失败" style={styles.note} onRetry={() => reloadQuietly(categories, result)} />
        ) : searched && shown.length === 0 ? (
          <Text style={[styles.note, styles.noteText]}>没有找到相关应用</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The page pads itself by the status bar's height, so the search bar starts below it. `note` is
 * shared by the spinner, the failure and the empty text, which keeps all three at the same
 * distance from what is above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8', paddingTop: getStatusBarHeight() },
  bar: { height: getSize(50), backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center' },
  back: { height: getSize(48), paddingHorizontal: getSize(15), justifyContent: 'center' },
  backIcon: { width: getSize(10), height: getSize(17.5) },
  box: {
    width: getSize(320),
    height: getSize(35),
    backgroundColor: '#F8F8F8',
    borderRadius: getSize(3.5),
    borderWidth: getSize(0.5),
    borderBottomColor: '#929292',
    paddingLeft: getSize(8),
    paddingRight: getSize(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  glass: { width: getSize(13.5), height: getSize(13.5) },
  input: { flex: 1, height: getSize(35), fontSize: getSize(12), paddingLeft: getSize(5), color: '#000' },
  content: { paddingHorizontal: getSize(15), paddingBottom: getSize(15) },
  note: { marginTop: getSize(60), alignItems: 'center' },
  noteText: { color: '#929292', fontSize: getSize(14), textAlign: 'center' },
});
