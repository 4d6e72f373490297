import { useContext, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { getSize, ScreenWidth } from '@/base/Const';
import { TabPager } from '@/ui/tabPager/TabPager';
import { Text } from '@/ui/text';
import { ThemeContext } from '@/ui/theme/theme';

/**
 * A row of tab labels over swipeable pages (react-native-tab-view). Phones draw it at once; the
 * web build loads the tab-view library the first time a strip shows, so it stays out of the
 * start file and out of the common file of the screens that use it. Import `TabStrip` from
 * '@/ui/TabStrip', not this module.
 */
export interface TabStripTab {
  /** The label; also the page's key, so titles are unique within a strip. */
  title: string;
  page: ReactNode;
}

export interface TabStripProps {
  tabs: readonly TabStripTab[];
  /** Style of the label row (default: white background). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the whole strip with its pages. */
  style?: StyleProp<ViewStyle>;
  /** The initial tab; a later change selects that tab. */
  position?: number;
  allWidth?: number;
  labelWidth?: number;
  indicatorWidth?: number;
  indicatorHeight?: number;
  indicatorColor?: string;
  labelFocusStyle?: StyleProp<TextStyle>;
  labelUnFocusStyle?: StyleProp<TextStyle>;
  onSelectedChanged?: (index: number) => void;
  lazy?: boolean;
  swipeEnabled?: boolean;
  /** Side margin of the indicator within its tab; centred by default. */
  indicatorMargin?: number;
}

interface Route {
  key: string;
  title: string;
}

/** A row of tab labels over swipeable pages; the strip itself does not scroll. */
export function TabStripView({
  tabs,
  containerStyle,
  style,
  position = 0,
  allWidth = ScreenWidth,
  labelWidth = 60,
  indicatorWidth = 80,
  indicatorHeight = getSize(3.5),
  indicatorColor,
  labelFocusStyle,
  labelUnFocusStyle,
  onSelectedChanged,
  lazy = false,
  swipeEnabled = true,
  indicatorMargin,
}: TabStripProps) {
  const theme = useContext(ThemeContext);
  const count = Math.max(tabs.length, 1);
  const clamp = (i: number) => Math.min(Math.max(Number.isFinite(i) ? Math.floor(i) : 0, 0), count - 1);
  const [index, setIndex] = useState(() => clamp(position));

  // Only a change of the prop selects a tab; the user's own choice stays otherwise.
  const [shownPosition, setShownPosition] = useState(position);
  if (shownPosition !== position) {
    setShownPosition(position);
    setIndex(clamp(position));
  }

  const routes = useMemo<Route[]>(() => tabs.map((t) => ({ key: t.title, title: t.title })), [tabs]);
  const pages = useMemo(() => new Map(tabs.map((t) => [t.title, t.page])), [tabs]);

  const select = (next: number) => {
    setIndex(next);
    onSelectedChanged?.(next);
  };

  const tabWidth = allWidth / count;
  const margin = indicatorMargin ?? (tabWidth - indicatorWidth) / 2;

  const renderTabBar = (props: SceneRendererProps & { navigationState: { index: number; routes: Route[] } }) => {
    const translateX =
      count > 1
        ? props.position.interpolate({
            inputRange: routes.map((_, i) => i),
            outputRange: routes.map((_, i) => i * tabWidth + margin),
            extrapolate: 'clamp',
          })
        : margin;
    return (
      <View style={[styles.bar, { width: allWidth }, containerStyle]} accessibilityRole="tablist">
        <View style={styles.labels}>
          {routes.map((route, i) => {
            const focused = i === props.navigationState.index;
            return (
              <Pressable
                key={route.key}
                accessibilityRole="tab"
                accessibilityLabel={route.title}
                accessibilityState={{ selected: focused }}
                aria-selected={focused}
                style={[styles.tab, { width: tabWidth }]}
                onPress={() => {
                  if (i !== props.navigationState.index) props.jumpTo(route.key);
                }}
              >
                <View style={[styles.labelBox, { width: labelWidth }]}>
                  <Text numberOfLines={1} style={focused ? [styles.focus, labelFocusStyle] : [styles.unfocus, labelUnFocusStyle]}>
                    {route.title}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
        <Animated.View
          style={[
            styles.indicator,
            {
              width: indicatorWidth,
              height: indicatorHeight,
              borderRadius: indicatorHeight / 2,
              backgroundColor: indicatorColor ?? theme.color.textPrimary,
              transform: [{ translateX }],
            },
          ]}
        />
      </View>
    );
  };

  if (tabs.length === 0) return null;

  return (
    <TabPager
      style={style}
      navigationState={{ index, routes }}
      onIndexChange={select}
      renderScene={({ route }) => pages.get(route.key) ?? null}
      renderTabBar={renderTabBar}
      initialLayout={{ width: ScreenWidth }}
      lazy={lazy}
      swipeEnabled={swipeEnabled}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  labels: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  tab: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  labelBox: { alignItems: 'center', justifyContent: 'center' },
  focus: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  unfocus: { color: '#fff', fontSize: 16 },
  indicator: { position: 'absolute', left: 0, bottom: 0 },
});
