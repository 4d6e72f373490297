import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeBridge } from '@/app/bridge/nativeBridge';
import { RouteName } from '@/app/navigation/RouteName';
import type { RootStackParamList } from '@/app/navigation/types';
import { hideLoading, showLoading } from '@/app/overlays/loading';
import { Toast } from '@/app/overlays/Toast';
import { pushClient } from '@/app/push/pushClient';
import { getLoopNumberApi } from '@/announcements/announcementApi';
import { useGetBanner, useModuleApi, useNeedDealListApi } from '@/home/contentApi';
import type { Banner, HomeApp } from '@/home/contentApi';
import { CultureSection } from '@/home/culture/CultureSection';
import { getMessageApi } from '@/messages/messageApi';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import type { Envelope } from '@/services/httpServices';
import { LocalStorageKeys, storage } from '@/services/storage';
import { StaggerScrollView } from '@/ui/list/StaggerScrollView';
import { TabBarDarkStatusBar } from '@/ui/statusBar';
import { deleteHomeApp } from '@/workflow/workflowApi';

import { AppActionPopup } from './homeScreen/AppActionPopup';
import type { PopupTarget } from './homeScreen/AppActionPopup';
import { pushBadgeCount, sumUnread } from './homeScreen/badge';
import { BannerCarousel } from './homeScreen/BannerCarousel';
import { DEFAULT_CAROUSEL_LIMIT, readCarouselLimit } from './homeScreen/carouselLimit';
import { flowIdOf } from './homeScreen/flowIdOf';
import { HomeHeader } from './homeScreen/HomeHeader';
import { PersonalApps } from './homeScreen/PersonalApps';
import { TodoEntry } from './homeScreen/TodoEntry';

/** A cached answer the screen can be drawn from: present, and not an expired session. */
const usable = (envelope: Envelope<unknown> | undefined) => envelope !== undefined && envelope.code !== 401;

const quietly = (work: unknown) => void Promise.resolve(work).catch(() => undefined);

/** Tab screen "首页": the carousel, the to-do entry, the personal apps and the culture section. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const banners = useGetBanner();
  const apps = useModuleApi();
  const needDeal = useNeedDealListApi();

  const [limit, setLimit] = useState<number | undefined>(DEFAULT_CAROUSEL_LIMIT);
  const [unread, setUnread] = useState(0);
  const [popup, setPopup] = useState<PopupTarget | null>(null);
  const [pulling, setPulling] = useState(false);
  const [loadMoreToken, setLoadMoreToken] = useState(0);
  const scrollOffset = useRef(0);
  const contentHeightAtLastAsk = useRef(-1);
  const mounted = useRef(true);

  const fetchUnread = useCallback(async () => {
    let total = 0;
    try {
      total = sumUnread((await getMessageApi()).data);
    } catch {
      total = 0;
    }
    if (!mounted.current) return;
    setUnread(total);
    nativeBridge.RouteModule.setBadge(total);
  }, []);

  const fetchLimit = useCallback(async () => {
    try {
      const update = readCarouselLimit((await getLoopNumberApi()).data);
      if (update && mounted.current) setLimit(update.limit);
    } catch {
      // The old limit stays.
    }
  }, []);

  const latest = useRef({ banners, apps, needDeal, fetchUnread, fetchLimit });
  useEffect(() => {
    latest.current = { banners, apps, needDeal, fetchUnread, fetchLimit };
  });

  const fullRefresh = useCallback(() => {
    const q = latest.current;
    quietly(q.banners.mutate());
    quietly(q.apps.mutate());
    quietly(q.needDeal.mutate());
    quietly(q.fetchUnread());
    quietly(q.fetchLimit());
  }, []);

  useEffect(() => {
    mounted.current = true;
    let messageTimer: ReturnType<typeof setTimeout> | undefined;
    quietly(latest.current.fetchUnread());
    quietly(latest.current.fetchLimit());
    const subscriptions = [
      EventBus.on(EventBusKeys.DO_REFRESH, () => {
        fullRefresh();
      }),
      EventBus.on(EventBusKeys.REFRESH_MESSAGE, () => {
        if (messageTimer) clearTimeout(messageTimer);
        messageTimer = setTimeout(() => quietly(latest.current.fetchUnread()), 100);
      }),
      EventBus.on(EventBusKeys.REFRESH_APP, () => {
        quietly(latest.current.apps.mutate());
        return true;
      }),
      nativeBridge.addListener('JumpRefreshEvent', fullRefresh),
    ];
    return () => {
      mounted.current = false;
      if (messageTimer) clearTimeout(messageTimer);
      subscriptions.forEach((s) => s.remove());
    };
  }, [fullRefresh]);

  // The push badge counts unread messages and waiting approvals, once the user has consented.
  const waiting = needDeal.total;
  useEffect(() => {
    let live = true;
    void storage.load(LocalStorageKeys.FIRST_TIME).then((consent) => {
      if (!live || consent === undefined || consent === null) return;
      const count = pushBadgeCount(unread, waiting);
      pushClient.setBadge({ badge: count, appBadge: count });
    });
    return () => {
      live = false;
    };
  }, [unread, waiting]);

  const appList: HomeApp[] = Array.isArray(apps.data?.data) ? apps.data.data : [];
  const bannerList: Banner[] = Array.isArray(banners.data?.data) ? banners.data.data : [];

  const openApp = (app: HomeApp) =>
    navigation.navigate(RouteName.AddProcess, { id: app.id, flowId: flowIdOf(app.identity) });

  const deleteApp = async (index: number) => {
    if (appList.length <= 1) {
      Toast.show('至少保留一个应用');
      return;
    }
    const app = appList[index];
    if (!app) return;
    showLoading();
    try {
      const res = await deleteHomeApp(app.id);
      if (res.data?.code === 200) await apps.mutate();
      else Toast.show(res.data?.message || '操作失败');
    } catch {
      Toast.show('操作失败');
    } finally {
      hideLoading();
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    scrollOffset.current = contentOffset.y;
    // One visible length before the end, the culture list on screen asks for its next page (once
    // per content height, so a slow answer is not asked again on every scroll event).
    const nearEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height;
    if (nearEnd && contentHeightAtLastAsk.current !== contentSize.height) {
      contentHeightAtLastAsk.current = contentSize.height;
      setLoadMoreToken((t) => t + 1);
    }
  };

  const onPullRefresh = async () => {
    setPulling(true);
    // The same as pressing the home tab: this screen and its lists reload.
    void EventBus.emit(EventBusKeys.DO_REFRESH);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (mounted.current) setPulling(false);
  };

  const ready = usable(banners.data) && usable(apps.data);
  const loading = banners.isLoading || apps.isLoading;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <TabBarDarkStatusBar />
      {ready ? (
        <StaggerScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPullRefresh} />}
        >
          <HomeHeader unread={unread} onOpenMessages={() => navigation.navigate(RouteName.Message)} />
          <BannerCarousel
            banners={bannerList}
            limit={limit}
            playing={focused}
            onOpenBanner={(banner) => navigation.navigate(RouteName.BannerDetail, { id: banner.id })}
            onManage={() => navigation.navigate(RouteName.BannerList)}
          />
          <TodoEntry waiting={waiting} onPress={() => navigation.navigate(RouteName.NeedDeal)} />
          <PersonalApps
            apps={appList}
            onOpen={openApp}
            onLongPress={(index) => setPopup({ index, offset: scrollOffset.current })}
          />
          <CultureSection loadMoreToken={loadMoreToken} onMore={() => navigation.navigate(RouteName.Culture)} />
        </StaggerScrollView>
      ) : loading ? (
        <ActivityIndicator style={styles.loading} color="#448DFB" accessibilityLabel="加载中" />
      ) : null}
      <AppActionPopup
        target={popup}
        onClose={() => setPopup(null)}
        onSort={() => navigation.navigate(RouteName.EditApp)}
        // After the popup has closed: a toast shown while it is still open would vanish with it.
        onDelete={(index) => setTimeout(() => void deleteApp(index), 0)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  loading: { marginTop: 160 },
});
