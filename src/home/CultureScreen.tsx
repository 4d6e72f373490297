/*
 * Lays a tab strip over a header picture, with a back button on top. The route parameters choose
 * the starting tab, and each entry of the shared tab list becomes a page holding either the
 * chronicle or an article list of that entry's type. Header, strip and button are all positioned
 * absolutely, so their offsets and their order in the tree have to agree.
 */
import { useMemo } from 'react';
import { Image, ImageBackground, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { commonImages } from '@/assets/images/common';
import { homeImages } from '@/assets/images/home';
import { getSize, getStatusBarHeight } from '@/base/Const';
import { ArticleList } from '@/home/articles/ArticleList';
import { ChronicleList } from '@/home/articles/ChronicleList';
import { CULTURE_SCREEN_TABS, initialCultureTab } from '@/home/culture/cultureTabs';
import { LightStatusBar } from '@/ui/statusBar';
import { TabStrip } from '@/ui/TabStrip';
import { Text } from '@/ui/text';

/** Culture, regulations, sharing and the chronicle as tabs under the culture header. */
export function CultureScreen({ navigation, route }: StackScreenProps<'Culture'>) {
  const statusBar = getStatusBarHeight();
  const initial = initialCultureTab(route.params ?? undefined);
  // Built once per mount, so a re-render of the screen hands the strip the same page elements. An
  // entry without an article type falls back to type 0, unless it is the chronicle, which takes no
  // type.
  const tabs = useMemo(
    () =>
      CULTURE_SCREEN_TABS.map((tab) => ({
        title: tab.title,
        page: (
          <View style={styles.page}>
            {tab.key === 'chronicle' ? (
              <ChronicleList />
            ) : (
              <ArticleList type={tab.articleType ?? 0} testID={`culture-list-${tab.key}`} />
            )}
          </View>
        ),
      })),
    [],
  );
  // Where the strip starts is the layout's own rule: under the title on iOS (and the web), fixed on Android.
  const stripTop = Platform.OS === 'android' ? getSize(83) : getSize(42) + statusBar;

  // Later siblings are drawn above earlier ones. Off Android the strip starts getSize(42) below
  // the status bar while the back button reaches down to getSize(48), so the button must stay last
  // to receive touches in the overlap.
  return (
    <View style={styles.screen}>
      <LightStatusBar />
      <ImageBackground
        source={homeImages.culture_bg}
        resizeMode="cover"
        style={[styles.header, { height: statusBar + getSize(145.5) }]}
      >
        <View style={{ height: statusBar }} />
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={styles.title}>
            企业文化
          </Text>
        </View>
      </ImageBackground>
      <TabStrip
        tabs={tabs}
        position={initial}
        style={[styles.strip, { top: stripTop }]}
        containerStyle={styles.stripBar}
        labelWidth={getSize(90)}
        indicatorWidth={24}
        indicatorColor="#fff"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: statusBar }]}
        onPress={() => navigation.goBack()}
        activeOpacity={0.7}
      >
        <Image source={commonImages.back_white} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The strip's bar is transparent so the header picture shows behind the tab labels. The pages are
 * white with rounded top corners, and `overflow: 'hidden'` clips the lists to those corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleRow: { height: getSize(48), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: getSize(18.5) },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  stripBar: { backgroundColor: 'transparent', height: getSize(44) },
  page: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: getSize(10),
    borderTopRightRadius: getSize(10),
    overflow: 'hidden',
  },
  back: {
    position: 'absolute',
    left: 0,
    height: getSize(48),
    paddingHorizontal: getSize(20),
    justifyContent: 'center',
  },
  arrow: { width: getSize(10), height: getSize(17.5) },
});
