import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getSize } from '@/base/Const';
import { EmbeddedArticleList } from '@/home/articles/EmbeddedArticleList';
import { TabStrip } from '@/ui/TabStrip';
import { Text } from '@/ui/text';

import { CULTURE_SECTION_TABS } from './cultureTabs';
import type { CultureTabKey } from './cultureTabs';

const SECTION_STRIP_HEIGHT = 43;
/** Pages are never shorter than this (units), so an empty list keeps its picture. */
const MIN_PAGE_HEIGHT = 280;

export interface CultureSectionProps {
  /** Changes each time the home page's scroll nears its end: the shown list asks a page more. */
  loadMoreToken: number;
  onMore: () => void;
}

/**
 * The last part of the home screen: culture, regulations and sharing as tabs, and "查看更多".
 * The lists are part of the home page's own scroll (no scroll inside a scroll): the section takes
 * the height of the list shown, and the page's end asks that list for more.
 */
export function CultureSection({ loadMoreToken, onMore }: CultureSectionProps) {
  const [active, setActive] = useState(0);
  // The page's end counts for a list only from the moment it is shown: a list just switched to
  // asks for more at the next end of the page, not at once for the ends its neighbour reached.
  const [tokenAtSwitch, setTokenAtSwitch] = useState(0);
  const [heights, setHeights] = useState<Partial<Record<CultureTabKey, number>>>({});
  const activeKey = CULTURE_SECTION_TABS[active]?.key ?? 'culture';

  const tabs = useMemo(
    () =>
      CULTURE_SECTION_TABS.map((tab, index) => ({
        title: tab.title,
        page: (
          <EmbeddedArticleList
            type={tab.articleType ?? 0}
            testID={`home-list-${tab.key}`}
            embedded={{
              onContentHeight: (height) =>
                setHeights((prev) => (prev[tab.key] === height ? prev : { ...prev, [tab.key]: height })),
              // Only the list on screen pages on.
              loadMoreToken: index === active ? Math.max(loadMoreToken - tokenAtSwitch, 0) : 0,
            }}
          />
        ),
      })),
    [active, loadMoreToken, tokenAtSwitch],
  );
  const stripHeight = getSize(SECTION_STRIP_HEIGHT);
  const pageHeight = Math.max(getSize(MIN_PAGE_HEIGHT), heights[activeKey] ?? 0);

  return (
    <View style={styles.section}>
      <TabStrip
        tabs={tabs}
        style={{ height: stripHeight + pageHeight }}
        containerStyle={[styles.strip, { height: stripHeight }]}
        allWidth={getSize(258)}
        labelWidth={getSize(86)}
        indicatorWidth={getSize(25)}
        indicatorColor="#3D89F6"
        labelFocusStyle={styles.focus}
        labelUnFocusStyle={styles.unfocus}
        // A list is asked for only once its tab has been shown; from then on it refreshes with the page.
        lazy
        onSelectedChanged={(index) => {
          setActive(index);
          setTokenAtSwitch(loadMoreToken);
        }}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="查看更多"
        style={[styles.more, { height: stripHeight }]}
        onPress={onMore}
        activeOpacity={0.6}
      >
        <Text style={styles.moreText}>查看更多</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: getSize(20), backgroundColor: '#fff' },
  strip: { marginLeft: getSize(15), backgroundColor: '#fff' },
  focus: { color: '#000', fontSize: 16, fontWeight: 'bold' },
  unfocus: { color: '#000', fontSize: 16 },
  more: { position: 'absolute', right: getSize(15), top: getSize(3), justifyContent: 'center' },
  moreText: { color: '#000', fontSize: getSize(14), opacity: 0.59 },
});
