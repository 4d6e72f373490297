import { useEffect } from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';

import type { BannerItem } from '@/announcements/announcementApi';
import { BannerRow } from '@/announcements/bannerList/BannerRow';
import { ArticleRow } from '@/home/articles/ArticleRow';
import type { ArticleItem } from '@/home/contentApi';
import type { MessageItem } from '@/messages/messageApi';
import { MESSAGE_CATEGORIES } from '@/messages/messageCategories';
import { MessageCard } from '@/messages/list/MessageCard';
import { VirtualList } from '@/ui/list/VirtualList';

/**
 * Bench page: the message list's card (?kind=messages), the announcement list's row
 * (?kind=announcements) or the culture screen's article row (?kind=articles), ?rows=N of them, in the app's VirtualList (?list=virtual) set up as
 * their screens set theirs up, or in a FlatList with the same props (?list=flatlist) to compare.
 * The bodies are HTML of the kinds the portal sends: paragraphs, tables with a header row,
 * pictures, media embeds, lists, bold text; some messages carry a cover instead.
 * ?plain=1 leaves the message bodies empty, which tells what the body costs against the rest of
 * the card.
 */
const params = new URLSearchParams(window.location.search);
const kind = params.get('kind') ?? 'messages';
const rows = Number(params.get('rows') ?? 1000);
const List = params.get('list') === 'virtual' ? VirtualList : FlatList;

// A one-pixel picture: the bench measures drawing, not the network.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const p = (t: string) => `<p>${t}</p>`;
const table = (r: string[][]) =>
  `<figure class="table"><table><tbody>${r
    .map((c, i) => `<tr>${c.map((x) => (i === 0 ? `<th>${x}</th>` : `<td>${x}</td>`)).join('')}</tr>`)
    .join('')}</tbody></table></figure>`;

const BODIES = [
  p('各位同事：') +
    p('根据国家法定节假日安排，结合集团实际，现将2027年元旦放假安排通知如下：') +
    table([
      ['日期', '安排'],
      ['2027年1月1日至1月3日', '放假，共3天'],
      ['2027年1月4日', '正常上班'],
    ]) +
    p('放假期间请各部门做好值班安排和安全检查，祝大家节日快乐！'),
  p('技术研发中心各位同事：年终述职将于12月28日下午在三楼会议室举行，请各部门主管提前准备述职材料。') +
    table([
      ['时间', '部门', '述职人'],
      ['14:00', '移动开发部', '王五'],
      ['14:40', '平台研发部', '马骏'],
    ]),
  `<figure class="image"><img src="${PICTURE}"></figure>` +
    p('为表彰先进、树立榜样，集团启动2026年度优秀员工评选。'),
  '<figure class="media"><oembed url="https://files.test/company-intro-2026.mp4"></oembed></figure>' +
    p('澜禾通新版本已上线，新增公告阅读回执、流程转办等功能，请大家及时更新。'),
  '<h2>考勤制度修订说明</h2><ul><li>迟到：<strong>10分钟以上</strong>按半天计</li><li>早退：同上</li></ul>' +
    p('本制度自发布之日起施行，由行政人事部负责解释。'),
  p('自10月21日起，员工餐厅午餐时间调整为11:30-13:00，晚餐时间调整为17:30-19:00。'),
];

const category = MESSAGE_CATEGORIES[0];
const messages: MessageItem[] = Array.from({ length: rows }, (_, i) => ({
  id: i,
  title: `消息${i} ${['关于2027年元旦放假安排的通知', '技术研发中心年终述职安排'][i % 2]}`,
  createTime: '2026-12-20 10:00:00',
  link: `banner:${i}`,
  cover: i % 7 === 3 ? PICTURE : '',
  content: params.get('plain') ? '' : BODIES[i % BODIES.length],
}));
const banners: BannerItem[] = Array.from({ length: rows }, (_, i) => ({
  id: i,
  title: `公告${i} ${['关于2027年元旦放假安排的通知', '澜禾集团十周年庆典活动通知'][i % 2]}`,
  content: BODIES[i % BODIES.length],
  cover: i % 3 === 0 ? '' : PICTURE,
  status: i % 6,
  istop: i % 5 === 0,
  updateTime: '2026-12-20 10:00:00',
}));

// Articles without a picture, with one and with three, as the culture lists mix them.
const articles: ArticleItem[] = Array.from({ length: rows }, (_, i) => ({
  id: i,
  title: `文章${i} ${['澜禾集团2026年度优秀员工风采展示', '匠心筑梦：技术研发中心的成长之路'][i % 2]}`,
  updateTime: '2026-12-20 10:00:00',
  coverType: [0, 1, 3][i % 3],
  covers: [{ cover: PICTURE }, { cover: PICTURE }, { cover: PICTURE }],
}));

const noop = () => undefined;
const keyOf = (item: { id?: number }, index: number) => `${item.id ?? 'row'}-${index}`;
const renderMessage = ({ item, index }: { item: MessageItem; index: number }) => (
  <View testID={`row-${index}`}>
    <MessageCard category={category} type={category.code} message={item} onPress={noop} />
  </View>
);
const renderBanner = ({ item, index }: { item: BannerItem; index: number }) => (
  <View testID={`row-${index}`}>
    <BannerRow item={item} onOpen={noop} onMore={noop} />
  </View>
);

const renderArticle = ({ item, index }: { item: ArticleItem; index: number }) => (
  <View testID={`row-${index}`}>
    <ArticleRow item={item} type={0} onPress={noop} />
  </View>
);

function Separator() {
  return <View style={styles.separator} />;
}

function Bench() {
  useEffect(() => {
    (window as unknown as { __benchMounted: number }).__benchMounted = performance.now();
  }, []);
  return (
    <View style={styles.fill}>
      {kind === 'articles' ? (
        <List
          style={styles.white}
          contentContainerStyle={styles.articleContent}
          data={articles}
          keyExtractor={keyOf}
          renderItem={renderArticle}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
        />
      ) : kind === 'announcements' ? (
        <List
          style={styles.white}
          data={banners}
          keyExtractor={keyOf}
          renderItem={renderBanner}
          ItemSeparatorComponent={Separator}
        />
      ) : (
        <List
          style={styles.white}
          contentContainerStyle={styles.content}
          data={messages}
          keyExtractor={keyOf}
          renderItem={renderMessage}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%', backgroundColor: '#F8F8F8' },
  white: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15, paddingTop: 15 },
  articleContent: { paddingHorizontal: 15, backgroundColor: '#fff' },
  separator: { height: 0.5, backgroundColor: 'rgba(191,195,198,0.5)' },
});

AppRegistry.registerComponent('bench', () => Bench);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
