import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { Toast } from '@/platform/overlays/Toast';
import { pushClient } from '@/platform/push/pushClient';
import { useCarouselLimit, useGetBanner } from '@/announcements/homeBannerApi';
import type { Banner } from '@/announcements/homeBannerApi';
import { openProcess } from '@/workflow/apps/openProcess';
import { useModuleApi, useNeedDealTotalApi } from '@/workflow/homeAppsApi';
import type { HomeApp } from '@/workflow/homeAppsApi';
import { HomeCulture } from '@/home/culture/HomeCulture';
import { useUnreadCount } from '@/messages/unreadApi';
import { startedSignedOut } from '@/platform/startState';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import type { Envelope } from '@/services/httpServices';
import { LocalStorageKeys, storage } from '@/services/storage';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { LOAD_FAILED_TEXT, REFRESH_FAILED_TEXT } from '@/ui/list/failureTexts';
import { FailureView } from '@/ui/list/FailureView';
import { StaggerScrollView } from '@/ui/list/StaggerScrollView';
import { TabBarDarkStatusBar } from '@/ui/statusBar';
import { theme } from '@/ui/theme/theme';

import type { PopupTarget } from './homeScreen/AppActionPopup';
import { HomeAppPopup } from './homeScreen/HomeAppPopup';
import { pushBadgeCount } from './homeScreen/badge';
import { BannerCarousel } from './homeScreen/BannerCarousel';
import { HomeHeader } from './homeScreen/HomeHeader';
import { PersonalApps } from './homeScreen/PersonalApps';
import { removeApp } from './homeScreen/removeApp';
import { TodoEntry } from './homeScreen/TodoEntry';

/** A cached answer the screen can be drawn from: present, and not an expired session. */
const usable = (envelope: Envelope<unknown> | undefined) => envelope !== undefined && envelope.code !== 401;

/**
 * For background reloads whose failure the user need not hear about: a plain value is accepted as
 * well as a promise, and a rejection is swallowed instead of surfacing as unhandled.
 */
const quietly = (work: unknown) => void Promise.resolve(work).catch(() => undefined);



/** Tab screen "首页": the carousel, the to-do entry, the personal apps and the culture section. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const banners = useGetBanner();
  const apps = useModuleApi();
  const needDeal = useNeedDealTotalApi();
  const unreadCount = useUnreadCount();
  const carousel = useCarouselLimit();
  const signedIn = useLoginStore((s) => s.userInfo !== undefined && s.userInfo !== null);

  const [popup, setPopup] = useState<PopupTarget | null>(null);
  const [pulling, setPulling] = useState(false);
  const [loadMoreToken, setLoadMoreToken] = useState(0);
  const scrollOffset = useRef(0);
  const contentHeightAtLastAsk = useRef(-1);
  const mounted = useRef(true);

  const latest = useRef({ banners, apps, needDeal, unreadCount, carousel });
  useEffect(() => {
    latest.current = { banners, apps, needDeal, unreadCount, carousel };
  });

  const fullRefresh = useCallback(() => {
    const q = latest.current;
    quietly(q.needDeal.mutate());
    quietly(q.unreadCount.reload());
    quietly(q.carousel.reload());
    // The page itself stands on the banners and the apps: a reload that brought neither says so.
    void Promise.all([q.banners.reload(), q.apps.reload()]).then((answers) => {
      if (mounted.current && answers.includes(false)) Toast.show(REFRESH_FAILED_TEXT);
    });
  }, []);

  const messageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEventBus(EventBusKeys.DO_REFRESH, () => {
    fullRefresh();
  });
  useEventBus(EventBusKeys.REFRESH_MESSAGE, () => {
    clearTimeout(messageTimer.current);
    messageTimer.current = setTimeout(() => quietly(latest.current.unreadCount.reload()), 100);
  });
  useEventBus(EventBusKeys.REFRESH_APP, () => {
    quietly(latest.current.apps.mutate());
    return true;
  });
  useEffect(() => {
    mounted.current = true;
    const native = nativeBridge.addListener('JumpRefreshEvent', fullRefresh);
    return () => {
      mounted.current = false;
      clearTimeout(messageTimer.current);
      native.remove();
    };
  }, [fullRefresh]);

  // The launcher badge follows the unread total once it has been asked.
  const unread = unreadCount.total;
  const unreadAnswered = unreadCount.answered;
  useEffect(() => {
    if (unreadAnswered) nativeBridge.RouteModule.setBadge(unread);
  }, [unread, unreadAnswered]);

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

  const openApp = (app: HomeApp) => openProcess(navigation, app);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    scrollOffset.current = contentOffset.y;
    // One visible length before the end, the culture list on screen asks for its next page (once
    // per content height, so a slow answer is not asked again on every scroll event).
    const nearEnd =
      contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height;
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
  // Answers already in at the first render (a restored session's start, the answers asked for
  // before the first frame): the blocks slide into place without first being transparent, so the
  // home is readable the moment it draws; the fade made it wait another 100 ms at start. A home
  // that waited for its answers fades in as they come.
  const [fadeIn] = useState(() => !ready);
  // Drawn before anyone signed in, with the login screen on its way over it: blank, neither a
  // spinner nor a failure.
  const signedOut = !signedIn && (startedSignedOut() || banners.withoutSession || apps.withoutSession);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <TabBarDarkStatusBar />
      {ready ? (
        <StaggerScrollView
          enableOpacity={fadeIn}
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPullRefresh} />}
        >
          <HomeHeader unread={unread} onOpenMessages={() => navigation.navigate(RouteName.Message)} />
          <BannerCarousel
            banners={bannerList}
            limit={carousel.limit}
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
          <HomeCulture loadMoreToken={loadMoreToken} onMore={() => navigation.navigate(RouteName.Culture)} />
        </StaggerScrollView>
      ) : signedOut ? null : loading ? (
        <ActivityIndicator style={styles.loading} color={theme.color.spinner} accessibilityLabel="加载中" />
      ) : (
        <FailureView
          message={LOAD_FAILED_TEXT}
          retry={{ label: '重试', onPress: fullRefresh }}
          testID="home-failed"
        />
      )}
      <HomeAppPopup
        target={popup}
        onClose={() => setPopup(null)}
        onSort={() => navigation.navigate(RouteName.EditApp)}
        // After the popup has closed: a toast shown while it is still open would vanish with it.
        onDelete={(index) => setTimeout(() => void removeApp(appList, index, apps.mutate), 0)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  loading: { marginTop: 160 },
});
