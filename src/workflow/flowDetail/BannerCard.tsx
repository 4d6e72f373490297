/*
 * Resolves a form value to an announcement id, fetches that announcement whenever the screen shows
 * and draws its title, cover and time. The answer is kept in local state and its fields are
 * checked again while drawing. Without an id the card stays as a placeholder that neither requests
 * anything nor reacts to a press.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { getBannerInfo } from '@/announcements/announcementApi';
import type { BannerInfo } from '@/announcements/announcementApi';
import { RouteName } from '@/platform/navigation/RouteName';
import { commonImages } from '@/assets/images/common';
import { homeScreenImages } from '@/assets/images/homeScreen';
import { getSize } from '@/base/Const';
import { useDidShow } from '@/ui/hooks/useDidShow';
import { ShadowCard } from '@/ui/list';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

import { useDetailStyles } from './detailStyles';
import { bannerIdOf } from './fieldRowText';

/**
 * A live card of the announcement a field names, asked again each time the screen shows; a failed
 * request keeps what the card showed before.
 */
export function BannerCard({ value }: { value: unknown }) {
  const [styles] = useStyles();
  const [detail] = useDetailStyles();
  const navigation = useNavigation();
  const id = bannerIdOf(value);
  // Stays undefined until the first good answer; `createTime` is added as `unknown` and tested
  // before it is drawn.
  const [banner, setBanner] = useState<(BannerInfo & { createTime?: unknown }) | undefined>();

  useDidShow(() => {
    if (id === undefined) return;
    getBannerInfo(id)
      .then((res) => {
        const data = res?.data;
        // The code inside the body is tested as well, since a request can succeed while the portal
        // reports an error. `typeof null` is also 'object', hence the separate null test. Any
        // other answer leaves `banner` untouched.
        if (data?.code === 200 && typeof data.data === 'object' && data.data !== null) setBanner(data.data);
      })
      .catch(() => undefined);
  });

  const title = typeof banner?.title === 'string' ? banner.title : '';
  // An empty cover address counts as no cover, so the default picture is used instead of an image
  // with nothing to load.
  const cover = typeof banner?.cover === 'string' && banner.cover !== '' ? { uri: banner.cover } : undefined;
  // Until a title is known the spoken label reads "公告:查看更多", so a screen reader still has
  // something to announce.
  return (
    <ShadowCard
      elevation={1}
      borderRadius={getSize(7.5)}
      outerContainerStyle={styles.outer}
      innerContainerStyle={styles.inner}
      onPress={id === undefined ? undefined : () => navigation.navigate(RouteName.BannerDetail, { id })}
      accessibilityLabel={`公告:${title || '查看更多'}`}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Image
        source={cover ?? homeScreenImages.banner_default}
        style={styles.cover}
        resizeMode="contain"
        accessibilityLabel="公告封面"
      />
      <View style={styles.foot}>
        <Text style={styles.time}>{typeof banner?.createTime === 'string' ? banner.createTime : ''}</Text>
        <Text style={styles.more}>查看更多</Text>
        <Image source={commonImages.arrow_right} style={detail.arrow} accessibilityIgnoresInvertColors />
      </View>
    </ShadowCard>
  );
}

/**
 * The time takes all the free width, which pushes "查看更多" and the arrow to the right edge even when
 * the time is empty.
 */
const useStyles = makeStyles((theme) => ({
  outer: { marginHorizontal: getSize(15), marginTop: getSize(10) },
  inner: { backgroundColor: theme.color.white, paddingHorizontal: getSize(10), paddingVertical: getSize(10) },
  title: { fontSize: getSize(16), color: theme.color.black },
  cover: { width: '100%', height: getSize(130), marginTop: getSize(8) },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: getSize(8) },
  time: { flex: 1, fontSize: getSize(14), color: theme.color.textGrey },
  more: { fontSize: getSize(14), color: theme.color.link },
}));
