import { memo, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { homeScreenImages } from '@/assets/images/homeScreen';
import { getSize } from '@/base/Const';
import { settings } from '@/base/settings';
import type { Banner } from '@/announcements/homeBannerApi';
import { Text } from '@/ui/text';
import { boundText } from '@/ui/text/boundText';
import { Carousel } from '@/ui/carousel/Carousel';
import { Permission } from '@/ui/permission/hasPermission';
import { PermissionGate } from '@/ui/permission/PermissionGate';

import { bannersToShow } from '@/announcements/carouselLimit';
import { Picture } from '@/ui/picture/Picture';
import { theme } from '@/ui/theme/theme';

/** The picture of a banner without a cover, on the image host. */
export function defaultBannerUrl(): string {
  return `${settings.imageHost.replace(/\/+$/, '')}/img/zivodER/banner-default.png`;
}

export function bannerCoverUrl(banner: Banner): string {
  return typeof banner.cover === 'string' && banner.cover.trim() !== '' ? banner.cover : defaultBannerUrl();
}

export const AUTOPLAY_INTERVAL = 3000;

/** A cover picture; the app's own default stands in while it loads and when it cannot be had. */
const BannerCover = memo(function BannerCover({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Picture
      source={failed ? homeScreenImages.banner_default : { uri }}
      placeholder={homeScreenImages.banner_default}
      onError={() => setFailed(true)}
      style={styles.cover}
      contentFit="contain"
      // The page around it is labelled with the banner's title.
      accessibilityLabel=""
    />
  );
});

interface Props {
  banners: readonly Banner[] | null | undefined;
  /** How many banners to page through; undefined shows every one. */
  limit: number | undefined;
  onOpenBanner: (banner: Banner) => void;
  onManage: () => void;
  /** Turns by itself only while its screen is the one shown. */
  playing?: boolean;
}

/** The announcement carousel: loops, turns by itself every 3 s, a tap opens the announcement. */
export function BannerCarousel({ banners, limit, onOpenBanner, onManage, playing = true }: Props) {
  const shown = useMemo(() => bannersToShow(banners, limit), [banners, limit]);
  const [active, setActive] = useState(0);
  const width = getSize(345);
  const height = getSize(178);
  const current = shown.length > 0 ? Math.min(active, shown.length - 1) : 0;

  return (
    <View style={[styles.box, { width, height }]} testID="banner-carousel">
      {shown.length === 0 ? (
        <View style={styles.page}>
          <BannerCover uri={defaultBannerUrl()} />
          <View style={styles.titleBar} />
        </View>
      ) : (
        <Carousel
          // A new list (after a refresh or a new limit) starts again on its first page.
          key={shown.map((b) => b.id).join(',')}
          data={shown}
          style={{ width, height }}
          itemSize={width}
          loop={shown.length > 1}
          autoplay={playing && shown.length > 1}
          autoplayInterval={AUTOPLAY_INTERVAL}
          onSnapToItem={setActive}
          onConfigurePanGesture={(gesture) => {
            // Let vertical drags scroll the home page.
            gesture.activeOffsetX([-10, 10]);
          }}
          renderItem={({ item }) => (
            <TouchableOpacity
              activeOpacity={0.9}
              accessibilityRole="button"
              accessibilityLabel={boundText(item.title || '公告')}
              style={styles.page}
              onPress={() => onOpenBanner(item)}
            >
              <BannerCover uri={bannerCoverUrl(item)} />
              <View style={styles.titleBar}>
                <Text style={styles.title} numberOfLines={1}>
                  {boundText(item.title ?? '')}
                </Text>
              </View>
            </TouchableOpacity>
          )}
        />
      )}
      {shown.length > 1 ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          testID="banner-dots"
          // The dots show where the carousel stands; a screen reader says it in words.
          accessible
          accessibilityRole="image"
          accessibilityLabel={`第${current + 1}张，共${shown.length}张`}
        >
          {shown.map((banner, i) => (
            <View key={banner.id ?? i} style={[styles.dot, i === current && styles.activeDot]} />
          ))}
        </View>
      ) : null}
      <PermissionGate permission={Permission.BANNER}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="管理公告"
          style={styles.manage}
          onPress={onManage}
        >
          <Text style={styles.manageText}>管理公告</Text>
        </TouchableOpacity>
      </PermissionGate>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginLeft: getSize(15),
    marginTop: getSize(12.5),
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#F3F3F3',
  },
  page: { flex: 1, backgroundColor: '#fff' },
  cover: { width: getSize(345), height: getSize(140), backgroundColor: '#fff' },
  titleBar: {
    height: getSize(40),
    justifyContent: 'center',
    paddingHorizontal: getSize(10),
    backgroundColor: '#F3F3F3',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  title: { color: '#000', fontSize: getSize(14) },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginHorizontal: 2.5,
    marginBottom: getSize(45),
    backgroundColor: '#f3f3f380',
  },
  activeDot: { width: 10, backgroundColor: theme.color.blue },
  manage: {
    position: 'absolute',
    top: getSize(10),
    left: getSize(10),
    paddingHorizontal: getSize(7),
    paddingVertical: getSize(4),
    borderRadius: getSize(3.5),
    backgroundColor: '#5a7cfc',
  },
  manageText: { color: '#fff', fontSize: getSize(12) },
});
