/*
 * Drives the portal's article, chronicle, home, version and message endpoints over HTTP and checks
 * the answers. One demo portal and two signed-in tokens serve the whole suite, so a read receipt
 * or a sign-up made in one test stays in the database for the tests after it. Expected values are
 * largely taken from an earlier answer of the same portal: a test lists items, picks one, acts on
 * it and compares the state before and after. Requests go through the helper's `api`, whose type
 * argument is a cast and checks nothing at run time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LISI, startTestPortal, ZHANGSAN, type Page, type TestPortal } from './helpers';

/**
 * Holds just the fields of a list row that the assertions read. Wrong or absent fields in the JSON
 * still compile and show up only in an assertion.
 */
interface Item {
  id: number;
  type: number;
  title: string;
  coverType: number;
  covers: { cover: string }[];
}

/**
 * The detail answer adds the body, the attachments and the receipt counts. `readCount` and
 * `unReadCount` move in opposite directions when a person reads the article.
 */
interface Article extends Item {
  content: string;
  attachments: string[];
  isRead: boolean;
  readCount: number;
  unReadCount: number;
}

interface Message {
  id: number;
  type: number;
  title: string;
  link: string;
  isRead: boolean;
}

describe('content and messages', () => {
  let t: TestPortal;
  let zhang: string;
  let li: string;

  // The portal must be up before either sign-in, because `signIn` sends its request to the running
  // instance. Both tokens are then reused by every test.
  before(async () => {
    t = await startTestPortal();
    zhang = await t.signIn(ZHANGSAN);
    li = await t.signIn(LISI);
  });
  after(async () => {
    await t.close();
  });

  it('lists each kind of article, page by page, and ends with a page without list', async () => {
    // Type 2 is left out of the loop because the list endpoint must refuse it, as the end of this
    // test asserts.
    for (const type of [0, 1, 3]) {
      const first = await t.api<Page<Item>>(
        'GET',
        `article/list?type=${type}&pageSize=20&pageNum=1`,
        undefined,
        zhang,
      );
      // `code` comes from the JSON envelope; the HTTP status is a separate field, `status`, which
      // this suite doesn't compare.
      assert.equal(first.code, 200);
      assert.ok(first.data.total > 0);
      assert.ok(first.data.list?.every((a) => a.type === type));
      // The page after the last one: a total of 41 gives ceil(41 / 20) = 3, so page 4 is
      // requested. The total is known to be above zero here, so this is page 2 at the earliest.
      const pages = Math.ceil(first.data.total / 20);
      const past = await t.api<Page<Item>>(
        'GET',
        `article/list?type=${type}&pageSize=20&pageNum=${pages + 1}`,
        undefined,
        zhang,
      );
      // Strict equality with `undefined` means the key has to be absent; an empty array or a null
      // `list` would fail.
      assert.equal(past.data.list, undefined, `type ${type}`);
    }
    const culture = await t.api<Page<Item>>(
      'GET',
      'article/list?type=0&pageSize=99&pageNum=1',
      undefined,
      zhang,
    );
    // The seeded culture articles must show each of the three cover layouts within the first 99
    // rows. The default sort compares as text, which is enough for single digits.
    const coverTypes = new Set(culture.data.list?.map((a) => a.coverType));
    assert.deepEqual([...coverTypes].sort(), [0, 1, 3]);
    // `coverType` doubles as the number of covers: 0 means none, 1 one and 3 three.
    for (const a of culture.data.list ?? [])
      assert.equal(a.covers.length, a.coverType === 0 ? 0 : a.coverType, a.title);
    assert.equal(
      (await t.api('GET', 'article/list?type=2&pageSize=20&pageNum=1', undefined, zhang)).code,
      400,
    );
  });

  it('serves the bodies with pictures, a table, a video and attachments of several kinds', async () => {
    const culture = await t.api<Page<Item>>(
      'GET',
      'article/list?type=0&pageSize=99&pageNum=1',
      undefined,
      zhang,
    );
    // The article is looked up by title so the test doesn't depend on its id. Its body is then
    // fetched separately, since the rows are typed without `content`.
    const rich = culture.data.list?.find((a) => a.title.includes('新春致辞'));
    assert.ok(rich);
    const a = (await t.api<Article>('GET', `article/${rich.id}`, undefined, zhang)).data;
    assert.match(a.content, /<table>/);
    // The port is matched as any digits because the test portal listens on port 0, which lets the
    // system choose a free one.
    assert.match(a.content, /<img src="http:\/\/127\.0\.0\.1:\d+\/zivodER-portal\/files\/photo-1\.jpg">/);
    assert.match(a.content, /<oembed url="http:[^"]+\.mp4"><\/oembed>/);
    // A copy, so that pushing the other two types doesn't also lengthen the culture list.
    const all = [...(culture.data.list ?? [])];
    for (const type of [1, 3]) {
      all.push(
        ...((
          await t.api<Page<Item>>('GET', `article/list?type=${type}&pageSize=99&pageNum=1`, undefined, zhang)
        ).data.list ?? []),
      );
    }
    const kinds = new Set<string>();
    for (const item of all) {
      const d = (await t.api<Article>('GET', `article/${item.id}`, undefined, zhang)).data;
      // The text after the last dot counts as the extension, so a name ending in "plan.v2.pdf"
      // adds "pdf".
      for (const url of d.attachments) kinds.add(url.split('.').pop() ?? '');
    }
    for (const ext of ['jpg', 'png', 'pdf', 'docx', 'zip', 'mp4']) assert.ok(kinds.has(ext), ext);
  });

  it('changes the receipts of an article after a read, for those allowed to see them', async () => {
    const list = await t.api<Page<Item>>(
      'GET',
      'article/list?type=0&pageSize=20&pageNum=1',
      undefined,
      zhang,
    );
    let target: Article | undefined;
    // Stops at the first article not yet read and keeps its full detail, whose counts are the
    // baseline for the comparison below.
    for (const item of list.data.list ?? []) {
      const d = (await t.api<Article>('GET', `article/${item.id}`, undefined, zhang)).data;
      if (!d.isRead) {
        target = d;
        break;
      }
    }
    assert.ok(target, 'the newest culture articles are unread by 张三');
    const unread = await t.api<Page<{ nickname: string }>>(
      'GET',
      `article/unread/${target.id}?pageSize=200&pageNum=1`,
      undefined,
      li,
    );
    // The search above already fetched this article with the same person's token, so being listed
    // here shows that fetching the detail alone leaves no receipt.
    assert.ok(unread.data.list?.some((r) => r.nickname === '张三'));
    const read = await t.api(
      'POST',
      'article/read',
      { articleId: target.id, articleType: target.type },
      zhang,
    );
    assert.equal(read.code, 200);
    const after = (await t.api<Article>('GET', `article/${target.id}`, undefined, zhang)).data;
    // One person moves from unread to read: counts of 5 and 10 must become 6 and 9, with the sum
    // unchanged.
    assert.deepEqual(
      [after.isRead, after.readCount, after.unReadCount],
      [true, target.readCount + 1, target.unReadCount - 1],
    );
    const readers = await t.api<Page<{ nickname: string }>>(
      'GET',
      `article/read/${target.id}?pageSize=200&pageNum=1`,
      undefined,
      li,
    );
    assert.ok(readers.data.list?.some((r) => r.nickname === '张三'));
    // Ties the two endpoints together: the receipt list has to count as many readers as the
    // article detail reports.
    assert.equal(readers.data.total, after.readCount);
    // 张三 holds no "/article/culture".
    assert.equal(
      (await t.api('GET', `article/read/${target.id}?pageSize=20&pageNum=1`, undefined, zhang)).code,
      403,
    );
    assert.equal((await t.api('GET', 'article/999999', undefined, zhang)).code, 404);
  });

  it('answers the chronicle, home articles and the version record', async () => {
    const memoirs = await t.api<
      Page<{ eventTime: string; content: string; link: string; coverList: { cover: string }[] }>
    >('GET', 'memoir/list?pageSize=99&pageNum=1', undefined, zhang);
    assert.ok((memoirs.data.list?.length ?? 0) >= 8);
    assert.match(memoirs.data.list?.[0].eventTime ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Takes the first entry with a non-empty link, as not every entry needs one.
    const linked = memoirs.data.list?.find((m) => m.link);
    assert.ok(linked);
    // A plain `fetch` without a token or the app's headers, so the linked page has to open without
    // signing in.
    const page = await fetch(linked.link);
    assert.equal(page.status, 200);
    assert.match(await page.text(), new RegExp(linked.content));
    assert.equal(
      (await t.api('GET', 'memoir/list?pageSize=99&pageNum=2', undefined, zhang)).data !== null,
      true,
    );

    const home = await t.api<Item[]>('GET', 'home/article', undefined, zhang);
    assert.ok(home.data.length > 0);
    const version = await t.api<{
      androidVersion: string;
      androidApk: string;
      iosApk: string;
      androidInfo: string;
    }>('GET', 'version/latest', undefined, zhang);
    assert.match(version.data.androidVersion, /^\d+\.\d+\.\d+$/);
    assert.equal(version.data.iosApk, '');
    assert.match(version.data.androidInfo, /澜禾通/);
  });

  it('has messages in all six categories whose links name their items', async () => {
    // Maps a message category to the pattern for the word before the colon. Category 4 gives
    // `^memoir:\d+$`, which accepts "memoir:12" but not "memoir:". Category 3 accepts any
    // lowercase word.
    const linkKinds: Record<number, string> = {
      0: 'banner',
      1: 'article',
      2: 'article',
      3: '[a-z]+',
      4: 'memoir',
      5: 'article',
    };
    for (const type of [0, 1, 2, 3, 4, 5]) {
      const page = await t.api<Page<Message>>(
        'GET',
        `message/list?pageSize=20&pageNum=1&type=${type}`,
        undefined,
        zhang,
      );
      // Without this check an empty category would pass, since the loop below would have nothing
      // to compare.
      assert.ok((page.data.list?.length ?? 0) > 0, `category ${type} is empty`);
      for (const m of page.data.list ?? []) {
        assert.equal(m.type, type);
        assert.match(m.link, new RegExp(`^${linkKinds[type]}:\\d+$`), `category ${type}`);
      }
    }
  });

  it('lowers the unread count after message/read and refuses other people’s messages', async () => {
    // Asks the portal anew on each call, so snapshots taken before and after a read are
    // independent.
    const counts = async (token: string) =>
      (await t.api<{ type: number; unRead: number }[]>('GET', 'v1.4/message/read', undefined, token)).data;
    const before = await counts(zhang);
    // The answer must hold all six categories in ascending order, including one with nothing
    // unread.
    assert.deepEqual(
      before.map((c) => c.type),
      [0, 1, 2, 3, 4, 5],
    );
    const culture = before.find((c) => c.type === 1);
    assert.ok(culture && culture.unRead > 0);
    const page = await t.api<Page<Message>>(
      'GET',
      'message/list?pageSize=50&pageNum=1&type=1',
      undefined,
      zhang,
    );
    const unread = page.data.list?.find((m) => !m.isRead);
    assert.ok(unread);
    const read = await t.api('POST', 'message/read', { messageType: 1, messageId: unread.id }, zhang);
    assert.equal(read.code, 200);
    const after = await counts(zhang);
    assert.equal(after.find((c) => c.type === 1)?.unRead, culture.unRead - 1);
    // A read in category 1 must leave the counts of the other five untouched.
    assert.deepEqual(
      after.filter((c) => c.type !== 1),
      before.filter((c) => c.type !== 1),
    );
    // Reading it again keeps the count.
    await t.api('POST', 'message/read', { messageType: 1, messageId: unread.id }, zhang);
    assert.equal((await counts(zhang)).find((c) => c.type === 1)?.unRead, culture.unRead - 1);

    // For someone who isn't its recipient the message counts as not found, hence 404 and not 403.
    assert.equal(
      (await t.api('POST', 'message/read', { messageType: 1, messageId: unread.id }, li)).code,
      404,
    );
    // The same id sent with category 3 is refused because the message was listed under category 1;
    // both values have to agree.
    assert.equal(
      (await t.api('POST', 'message/read', { messageType: 3, messageId: unread.id }, zhang)).code,
      400,
    );
  });

  it('lists the receipts by department code, then id, with the people of no department last, across pages', async () => {
    // People who signed up by SMS code belong to no department.
    for (const phone of ['13712340001', '13712340002']) {
      // The order matters: the first call issues a code for the phone, the second reads it back
      // through the dev endpoint, and the third signs in with it.
      assert.equal((await t.api('GET', `sso/getAuthCode?phone=${phone}`)).code, 200);
      const code = (await t.api<{ code: string }>('GET', `dev/sms-code?phone=${phone}`)).data.code;
      assert.equal((await t.api('POST', `sso/login/sms?phone=${phone}&auth_code=${code}`)).code, 200);
    }
    type Row = { id: number; nickname: string; deptCode: string | null };
    // Li's token is used because the receipts are closed to readers without the right to see them.
    const pageOf = async (size: number, num: number) =>
      (await t.api<Page<Row>>('GET', `article/unread/1?pageSize=${size}&pageNum=${num}`, undefined, li)).data;
    const whole = await pageOf(200, 1);
    const rows = whole.list ?? [];
    // Proves that 200 rows a page held everything, so `rows` can serve as the reference for the
    // paged runs below.
    assert.equal(rows.length, whole.total);
    assert.deepEqual(
      rows.slice(-2).map((r) => r.nickname),
      ['用户0001', '用户0002'],
    );
    // Sort key compared from left to right: code "0102" with id 7 gives [0, "0102", 7], while no
    // department gives [1, "", id] and so lands after every coded row.
    const key = (r: Row) => [r.deptCode === null ? 1 : 0, r.deptCode ?? '', r.id] as const;
    for (let i = 1; i < rows.length; i++) {
      const [a, b] = [key(rows[i - 1]), key(rows[i])];
      // Each comparison is strict, so a row listed twice in succession fails as well as one out of
      // order.
      assert.ok(
        a[0] < b[0] || (a[0] === b[0] && (a[1] < b[1] || (a[1] === b[1] && a[2] < b[2]))),
        `${i}: ${a} before ${b}`,
      );
    }
    // Page by page the same rows: one a page, and pages whose second one straddles the two groups.
    const placed = rows.filter((r) => r.deptCode !== null).length;
    // With 10 placed people the second size is 9: page 2 starts with row 10, the last placed one,
    // and goes on with the people of no department.
    for (const size of [1, placed - 1]) {
      const paged: Row[] = [];
      for (let n = 1; n <= Math.ceil(whole.total / size); n++)
        paged.push(...((await pageOf(size, n)).list ?? []));
      // Comparing ids in sequence catches a row skipped or repeated at a page boundary, which a
      // comparison of totals could miss.
      assert.deepEqual(
        paged.map((r) => r.id),
        rows.map((r) => r.id),
        `pages of ${size}`,
      );
    }
  });
});
