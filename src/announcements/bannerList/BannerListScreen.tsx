/*
 * Shows the paged announcement list with search, pull to refresh and a menu of actions for each
 * row. A submitted keyword selects the pages; their rows are flattened, filtered and drawn, and
 * reaching the end raises the page count by one. Pull to refresh, the retry buttons, the bus event
 * and opening over cached pages all go through the same `reload`. Menu choices either open the
 * editor with the row's data or hand the row's id to a request helper, and the list itself is
 * changed only by loading it again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenProps } from '@/platform/navigation/types';
import { getSize } from '@/base/Const';
import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import { firstPageTotal, rowsOf } from '@/services/queries/usePagedQuery';
import { EmptyView } from '@/ui/list/EmptyView';
import { EndOfListFooter } from '@/ui/list/EndOfListFooter';
import { LOAD_FAILED_TEXT } from '@/ui/list/failureTexts';
import { FailureView } from '@/ui/list/FailureView';
import { LoadFailed } from '@/ui/list/LoadFailed';
import { usePullToRefresh } from '@/ui/list/usePullToRefresh';
import { VirtualList } from '@/ui/list/VirtualList';
import { SearchField } from '@/ui/SearchField';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

import { useBannerListApi } from '../announcementApi';
import type { BannerItem } from '../announcementApi';
import { startBannerRequest } from './bannerActions';
import { BannerMenu } from './BannerMenu';
import { BannerRow } from './BannerRow';
import type { BannerAction } from './bannerStates';

/**
 * Shared by the search band and the round add button, so the two stay the same colour.
 */
const BLUE = '#3D89F6';

/** The announcements a manager looks after: search, open, write, and act through the menu. */
export function BannerListScreen({ navigation }: StackScreenProps<'BannerList'>) {
  // What is being typed. It is kept apart from `keyword`, which changes only on submit, so
  // keystrokes send no request.
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  // Stays set after the menu closes, so the menu keeps its status and pin state instead of
  // switching entries on its way out.
  const [menuItem, setMenuItem] = useState<BannerItem>();
  const [menuOpen, setMenuOpen] = useState(false);
  const { list, size, setSize, mutate, isReachingEnd, isLoadingMore, error } = useBannerListApi(keyword);
  // Drops entries that are not objects, because drawing a row and building its key both read
  // fields from it.
  const rows = useMemo(
    () => rowsOf(list).filter((r): r is BannerItem => typeof r === 'object' && r !== null),
    [list],
  );
  // Undefined while no total is known; the footer test below checks for that before comparing.
  const total = firstPageTotal(list);
  // Calls `mutate` without arguments, so whatever a caller passes to `reload` cannot be taken for
  // new data.
  const reload = useCallback(() => mutate(), [mutate]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  // A list opened over pages cached by an earlier one (after a submission, say) asks them again
  // at once, so it never shows the state from before.
  const openedOverCache = useRef(list !== undefined);
  // The ref keeps the value from the first render, so pages that arrive later do not set off this
  // extra load. A list opened without cached pages skips it, as its first request is already
  // fresh.
  useEffect(() => {
    if (openedOverCache.current) void reload();
  }, [reload]);

  // Lets code that holds no reference to this screen, such as another screen, ask for a reload
  // while the list is mounted.
  useEventBus(EventBusKeys.DO_REFRESH_BANNERLIST, () => {
    void reload();
    return true;
  });

  const open = useCallback(
    (item: BannerItem) => navigation.navigate(RouteName.BannerDetail, { id: item.id }),
    [navigation],
  );
  // The item is set together with the open flag, so the menu never opens with the previous row's
  // status.
  const more = useCallback((item: BannerItem) => {
    setMenuItem(item);
    setMenuOpen(true);
  }, []);

  // Closes the menu first, so it does not stay open over the editor or a question. `menuItem` is
  // not cleared by that and still names the row acted on.
  const choose = (action: BannerAction) => {
    setMenuOpen(false);
    if (!menuItem) return;
    if (action === 'edit' || action === 'copy') {
      // Editing and copying pass the same id and body; `edit` alone tells them apart. A row
      // without a body passes an empty string.
      navigation.navigate(RouteName.AddBanner, {
        id: menuItem.id,
        edit: action === 'edit',
        content: menuItem.content ?? '',
      });
      return;
    }
    // Not awaited, and the rows are not touched here: if the portal refuses, the list still shows
    // the state it had.
    startBannerRequest(action, menuItem.id);
  };

  const loadMore = () => {
    // End-reached events can repeat, so this stops a second request while one runs. After an error
    // it also stops, which leaves the next attempt to the retry button or a pull instead of asking
    // again on each scroll.
    if (!list || isReachingEnd || isLoadingMore || error) return;
    // Raising the size from 1 to 2 asks for page 2 and keeps page 1 on screen.
    void setSize(size + 1);
  };

  // With a total of 3 and 3 rows the footer shows. If one row was dropped for lacking an id, 3 <=
  // 2 is false and it stays away.
  const showFooter = rows.length > 0 && total !== undefined && total <= rows.length;

  // An error replaces the page only when there are no rows; with rows present it becomes a retry
  // footer and takes precedence over the end footer. Row keys include the index, because an id can
  // come twice when entries shift between pages.
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title="公告">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="轮播管理"
          onPress={() => navigation.navigate(RouteName.SetBannerLoop)}
          style={styles.loopButton}
        >
          <CarouselIcon />
        </TouchableOpacity>
      </TitleBar>
      <View style={styles.band}>
        <SearchField
          value={text}
          onChangeText={setText}
          onSubmit={(submitted) => setKeyword(submitted.trim())}
          placeholder="搜索公告"
          accessibilityLabel="搜索公告"
        />
      </View>
      {rows.length === 0 && error ? (
        // A list that could not be asked is not an empty one: say so, and offer to ask again.
        <FailureView message={LOAD_FAILED_TEXT} retry={{ label: '重试', onPress: () => void reload() }} />
      ) : rows.length === 0 ? (
        <EmptyView backgroundColor="#fff" />
      ) : (
        <VirtualList
          style={styles.list}
          data={rows}
          keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
          renderItem={({ item }) => <BannerRow item={item} onOpen={open} onMore={more} />}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            error ? (
              <LoadFailed text="加载失败" onRetry={() => void reload()} style={styles.failedMore} />
            ) : showFooter ? (
              <EndOfListFooter />
            ) : null
          }
          keyboardShouldPersistTaps="handled"
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={loadMore}
          onEndReachedThreshold={1}
        />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="发公告"
        onPress={() => navigation.navigate(RouteName.AddBanner, { edit: false })}
        style={styles.add}
      >
        <Text style={styles.plus}>+</Text>
      </TouchableOpacity>
      <BannerMenu
        visible={menuOpen}
        status={menuItem?.status}
        pinned={menuItem?.istop}
        onChoose={choose}
        onClose={() => setMenuOpen(false)}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** Three stacked pages: the carousel. */
function CarouselIcon() {
  // Two 16-unit squares, the back one moved 4 to the right and the front one 5 down, which gives
  // the 20 by 21 box. The front is drawn last and filled, so it hides the outline behind it.
  return (
    <View style={styles.icon}>
      <View style={styles.iconBack} />
      <View style={styles.iconFront} />
    </View>
  );
}

/**
 * The add button is positioned absolutely and floats over the list without taking space from it;
 * its radius of 24 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loopButton: {
    position: 'absolute',
    right: getSize(15),
    height: '100%',
    justifyContent: 'center',
  },
  icon: { width: getSize(20), height: getSize(21) },
  iconBack: {
    position: 'absolute',
    left: getSize(4),
    top: 0,
    width: getSize(16),
    height: getSize(16),
    borderWidth: getSize(1.5),
    borderColor: 'rgba(255,255,255,0.6)',
    borderRadius: getSize(2),
  },
  iconFront: {
    position: 'absolute',
    left: 0,
    top: getSize(5),
    width: getSize(16),
    height: getSize(16),
    borderWidth: getSize(1.5),
    borderColor: '#fff',
    borderRadius: getSize(2),
    backgroundColor: theme.color.blue,
  },
  band: { backgroundColor: BLUE, paddingHorizontal: getSize(15), paddingBottom: getSize(10) },
  list: { flex: 1 },
  failedMore: { paddingBottom: getSize(20) },
  separator: {
    height: getSize(0.5),
    backgroundColor: '#BFC3C6',
    opacity: 0.5,
  },
  add: {
    position: 'absolute',
    right: getSize(15),
    bottom: getSize(103),
    width: getSize(48),
    height: getSize(48),
    borderRadius: getSize(24),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BLUE,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  plus: { color: '#fff', fontSize: getSize(30), lineHeight: getSize(32), fontWeight: '300' },
});
