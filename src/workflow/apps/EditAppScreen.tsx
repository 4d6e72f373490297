import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/overlays/alert';
import { Toast } from '@/platform/overlays/Toast';
import { loadingOverlay } from '@/platform/write/loadingOverlay';
import { useWrite } from '@/platform/write/useWrite';
import { getSize, isIOS } from '@/base/Const';
import { Text } from '@/ui/text';
import { useModuleApi, sortApp, useGetApp, useGetAppCategory } from '@/workflow/workflowApi';
import { EventBusKeys } from '@/services/eventBus';
import { LightStatusBar } from '@/ui/statusBar';

import { appSections, filledSections } from './appSections';
import { CatalogueSections, editTitle } from './editApp/CatalogueSections';
import { EditHeader } from './editApp/EditHeader';
import { HomeTileGrid } from './editApp/HomeTileGrid';
import { orderChanged, tilesOf, tilesSignature, toggleHomeApp, withoutTile } from './editApp/homeTiles';
import type { HomeTile } from './editApp/homeTiles';
import { LoadFailed } from '@/ui/list/LoadFailed';
import type { AppRecord } from '@/workflow/workflowTypes';
import { reloadQuietly } from './reloadQuietly';

/** "管理应用": which applications are home applications, and in which order. */
export function EditAppScreen() {
  const navigation = useNavigation();
  const categories = useGetAppCategory();
  const apps = useGetApp('');
  const homeApps = useModuleApi();
  const homeAnswer = homeApps.data?.data;

  const [tiles, setTiles] = useState<HomeTile[]>(() => tilesOf(homeAnswer));
  const answered = tilesSignature(tilesOf(homeAnswer));
  const [tilesFrom, setTilesFrom] = useState(answered);
  const [outerScroll, setOuterScroll] = useState(true);
  const write = useWrite();

  // A changed "home/app" answer replaces the edits. Judged by what it holds: every reload (a
  // window refocus on the web) brings a fresh answer, and one that says the same keeps the edits.
  if (tilesFrom !== answered) {
    setTilesFrom(answered);
    setTiles(tilesOf(homeAnswer));
  }

  const onRemove = useCallback((index: number) => setTiles((t) => withoutTile(t, index)), []);
  const onToggle = useCallback((app: AppRecord) => setTiles((t) => toggleHomeApp(t, app)), []);
  // The same set while only the order changes, so a drop does not redraw the catalogue.
  const homeKey = tiles
    .map((t) => String(t.id))
    .sort()
    .join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the ids, not the order
  const homeIds = useMemo(() => new Set(tiles.map((t) => t.id)), [homeKey]);
  // A dropped tile takes its new place only once its glide has ended; "保存" or "取消" pressed
  // meanwhile waits for it, so the last move is neither lost nor left unasked about.
  const [moving, setMoving] = useState(false);
  const waiting = useRef<'save' | 'cancel' | null>(null);
  const onMovingStateChanged = useCallback((isMoving: boolean) => {
    setMoving(isMoving);
    // While a tile moves the page must not scroll under it (iOS scrolls the outer view along).
    if (isIOS) setOuterScroll(!isMoving);
  }, []);

  const save = async () => {
    if (moving) {
      waiting.current = 'save';
      return;
    }
    if (tiles.length === 0) {
      Toast.show('至少保留一个应用');
      return;
    }
    await write.run({
      busy: loadingOverlay(),
      send: () => sortApp(tiles.map((t) => t.id)),
      // The home's tiles follow.
      refresh: [{ topic: EventBusKeys.REFRESH_APP, payload: {} }],
      onDone: () => navigation.goBack(),
      refusedText: (res) => res.data?.message || '保存失败',
      failedText: '保存失败',
    });
  };

  const cancel = () => {
    if (moving) {
      waiting.current = 'cancel';
      return;
    }
    if (!orderChanged(homeAnswer, tiles)) {
      navigation.goBack();
      return;
    }
    showAlert({
      title: '提示',
      content: '是否保存？',
      cancelText: '取消',
      onCancelPress: () => navigation.goBack(),
      confirmText: '确定',
      confirmColor: '#3D89F6',
      onConfirmPress: () => void save(),
    });
  };

  // The grid has settled and the tiles hold the last drop: carry out what waited for it.
  useEffect(() => {
    const action = waiting.current;
    if (moving || action === null) return;
    waiting.current = null;
    if (action === 'save') void save();
    else cancel();
  });

  const categoryAnswer = categories.data?.data;
  const appAnswer = apps.data?.data;
  const sections = useMemo(() => appSections(categoryAnswer, appAnswer), [categoryAnswer, appAnswer]);
  const shownSections = useMemo(() => (sections ? filledSections(sections) : []), [sections]);
  const ready = sections !== undefined && Array.isArray(homeAnswer);
  const loading = categories.isLoading || apps.isLoading || homeApps.isLoading;

  if (!ready) {
    return (
      <View style={styles.page}>
        <LightStatusBar />
        {/* Without it a slow or failed catalogue would leave no way out on the web. */}
        <EditHeader onCancel={() => navigation.goBack()} />
        {loading ? (
          <ActivityIndicator style={styles.waiting} color="#3D89F6" accessibilityLabel="加载中" />
        ) : (
          <LoadFailed
            text="应用加载失败"
            style={styles.waiting}
            onRetry={() => reloadQuietly(categories, apps, homeApps)}
          />
        )}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <LightStatusBar />
      <EditHeader onCancel={cancel} onSave={() => void save()} />
      <ScrollView
        style={styles.scroll}
        scrollEnabled={outerScroll}
        onScrollBeginDrag={() => setOuterScroll(true)}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.hint}>拖动可调整应用位置</Text>
        <Text accessibilityRole="header" style={styles.title}>
          首页应用
        </Text>
        <HomeTileGrid
          tiles={tiles}
          onOrderChanged={setTiles}
          onRemove={onRemove}
          onMovingStateChanged={onMovingStateChanged}
        />
        <CatalogueSections sections={shownSections} homeIds={homeIds} onToggle={onToggle} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  scroll: { flex: 1, width: '100%' },
  hint: {
    height: getSize(25),
    lineHeight: getSize(25),
    color: '#929292',
    fontSize: getSize(12),
    textAlign: 'center',
  },
  title: { ...editTitle, marginLeft: getSize(15) },
  waiting: { marginTop: getSize(160) },
});
