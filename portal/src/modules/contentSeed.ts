/** Demo content of 澜禾集团: pictures and files written at seed time, articles and the chronicle. */
import { createHash, randomBytes } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileRef } from '../http';
import { docx, jpeg, mp4, pdf, png, zip, type Rgb } from './media';

// ---- pictures and files --------------------------------------------------------------------

interface Palette {
  top: Rgb;
  bottom: Rgb;
  sun: Rgb;
  hills: Rgb;
}

const PALETTES: Palette[] = [
  { top: [66, 133, 244], bottom: [173, 216, 255], sun: [255, 230, 160], hills: [52, 168, 120] },
  { top: [255, 153, 102], bottom: [255, 214, 170], sun: [255, 250, 220], hills: [204, 102, 51] },
  { top: [20, 160, 170], bottom: [180, 235, 230], sun: [255, 255, 255], hills: [10, 110, 120] },
  { top: [110, 90, 220], bottom: [210, 200, 255], sun: [255, 220, 240], hills: [80, 60, 170] },
  { top: [220, 60, 60], bottom: [255, 190, 170], sun: [255, 235, 150], hills: [160, 30, 40] },
  { top: [70, 170, 90], bottom: [200, 240, 190], sun: [255, 250, 200], hills: [40, 120, 60] },
];

/**
 * Linear blend: t = 0 gives a, t = 1 gives b. Nothing is clamped or rounded, so callers keep t
 * within 0 to 1 and the channels may be fractions.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** A landscape: sky gradient, a sun and two rows of hills; `variant` moves them about. */
function scene(width: number, height: number, palette: Palette, variant: number) {
  // The sun takes one of six places from 20% to 80% of the width; variant 4 on a 690 pixel banner
  // puts it at 0.68 * 690 = 469.2.
  const sunX = width * (0.2 + 0.12 * (variant % 6));
  const sunY = height * 0.32;
  // With its glow of 1.5 radii the sun spans 8% to 56% of the height, and the far ridge rises no
  // higher than 56%, so the hills do not cut into it.
  const sunR = height * 0.16;
  // Per row and per column first: the painter runs for every pixel.
  const sky = Array.from({ length: height }, (_, y) => mix(palette.top, palette.bottom, y / height));
  // Ridge height for each column, one full wave between 56% and 68% of the height. The variant
  // shifts the phase, so pictures with the same palette still differ.
  const far = Array.from(
    { length: width },
    (_, x) => height * (0.62 + 0.06 * Math.sin((x / width) * Math.PI * 2 + variant)),
  );
  // One and a half waves between 71% and 85%, so the near ridge stays below the far one in every
  // column.
  const near = Array.from(
    { length: width },
    (_, x) => height * (0.78 + 0.07 * Math.sin((x / width) * Math.PI * 3 + variant * 1.7)),
  );
  // A third of the way to white makes the back row look distant: [52, 168, 120] becomes about
  // [123, 198, 167].
  const farHills = mix(palette.hills, [255, 255, 255], 0.35);
  // The painter looks up arrays by x and y, so it needs whole coordinates inside the width and
  // height given to scene. The picture encoder must therefore be called with the same size.
  return (x: number, y: number): Rgb => {
    // y grows downwards, so a larger y lies below the ridge. The near row has to be tested first:
    // its pixels are also below the far ridge and would otherwise get the paler colour.
    if (y > near[x]) return palette.hills;
    if (y > far[x]) return farHills;
    const d = Math.hypot(x - sunX, y - sunY);
    if (d < sunR) return palette.sun;
    // The glow fades from sun to sky over half a radius. At height 280 the radius is 44.8, so a
    // pixel 56 away gets (56 - 44.8) / 22.4 = 0.5, an even mix.
    if (d < sunR * 1.5) return mix(palette.sun, sky[y], (d - sunR) / (sunR * 0.5));
    return sky[y];
  };
}

/** A bar chart picture (the quarterly figures of the annual meeting article). */
function barChart(width: number, height: number) {
  // Bar heights as fractions of the plot, which is itself 75% of the picture height. Each needs a
  // colour at the same index below.
  const bars = [0.45, 0.58, 0.66, 0.82];
  const colours: Rgb[] = [
    [69, 136, 250],
    [61, 137, 246],
    [57, 167, 115],
    [255, 167, 3],
  ];
  return (x: number, y: number): Rgb => {
    const base = height * 0.88;
    // The axis is tested before the bars, so it is drawn over their feet. At height 360 the base
    // is 316.8 and rows 316 to 318 are grey.
    if (Math.abs(y - base) < 1.5 && x > width * 0.08 && x < width * 0.92) return [120, 120, 120];
    for (let i = 0; i < bars.length; i++) {
      // Bars are 12% wide and start every 20%, so they never overlap and the last one ends at 86%,
      // inside the axis. At 640 by 360 the last bar is 0.82 * 270 = 221.4 pixels tall and reaches
      // up to 95.4.
      const left = width * (0.14 + i * 0.2);
      if (x >= left && x < left + width * 0.12 && y < base && y > base - bars[i] * height * 0.75)
        return colours[i];
    }
    // Everything else is background: eight horizontal stripes in two light tones, 45 pixels each
    // at height 360.
    return (Math.floor(y / (height / 8)) % 2 === 0 ? [250, 250, 252] : [243, 245, 250]) as Rgb;
  };
}

/**
 * Thirty frames at ten per second. The painter gets the frame number as a third argument, and the
 * 112 in its gradient has to match the height passed to mp4.
 */
function video(): Buffer {
  // Three seconds: a light band sweeps over a blue background.
  return mp4(192, 112, 30, 10, (x, y, f) => {
    // Distance to the centre of the band, which moves 7 pixels per frame from -10 in frame 0 to
    // 193 in frame 29. It thus enters at the left edge and has its centre just past the right edge
    // of the 192 pixel picture at the end.
    const band = Math.abs(x - (f * 7 - 10));
    if (band < 14) return [255, 214, 90];
    return mix([40, 90, 200], [120, 190, 255], y / 112);
  });
}

/** Raise when a picture or file below changes, so cached copies are made again. */
const MEDIA_VERSION = '2';

/**
 * The key is the file name in the cache, in the files folder and in the references made by
 * fileRef. The values are functions, so nothing is drawn until cached() finds a file missing. Each
 * size appears twice, for the encoder and for the painter, and both must agree.
 */
const FILES: Record<string, () => Buffer> = {
  'banner-1.jpg': () => jpeg(690, 280, scene(690, 280, PALETTES[4], 1)),
  'banner-2.jpg': () => jpeg(690, 280, scene(690, 280, PALETTES[0], 2)),
  'banner-3.jpg': () => jpeg(690, 280, scene(690, 280, PALETTES[5], 3)),
  'banner-4.jpg': () => jpeg(690, 280, scene(690, 280, PALETTES[2], 4)),
  'banner-5.jpg': () => jpeg(690, 280, scene(690, 280, PALETTES[1], 5)),
  'banner-6.jpg': () => jpeg(690, 280, scene(690, 280, PALETTES[3], 0)),
  'cover-1.jpg': () => jpeg(393, 264, scene(393, 264, PALETTES[0], 0)),
  'cover-2.jpg': () => jpeg(393, 264, scene(393, 264, PALETTES[1], 1)),
  'cover-3.jpg': () => jpeg(393, 264, scene(393, 264, PALETTES[2], 2)),
  'cover-4.jpg': () => jpeg(393, 264, scene(393, 264, PALETTES[3], 3)),
  'cover-5.jpg': () => jpeg(393, 264, scene(393, 264, PALETTES[4], 4)),
  'cover-6.jpg': () => jpeg(393, 264, scene(393, 264, PALETTES[5], 5)),
  'photo-1.jpg': () => jpeg(640, 360, scene(640, 360, PALETTES[2], 3)),
  'photo-2.jpg': () => jpeg(640, 360, scene(640, 360, PALETTES[5], 1)),
  'chart-2026.png': () => png(640, 360, barChart(640, 360)),
  'poster-2026.png': () => png(480, 640, scene(480, 640, PALETTES[3], 2)),
  'company-intro-2026.mp4': video,
  'employee-handbook-2026.pdf': () =>
    pdf('澜禾集团员工手册（2026版）', [
      '第一章 总则',
      '第一条 为规范员工管理，保障公司和员工的合法权益，制定本手册。',
      '第二条 本手册适用于集团及各子公司全体员工。',
      '第二章 工作时间与考勤',
      '第三条 标准工作时间为周一至周五 9:00-18:00，午休 12:00-13:00。',
      '第四条 员工应通过澜禾通按时打卡，因公外出须提前报备。',
      '第三章 附则',
      '第五条 本手册自2026年1月1日起施行，由行政人事部负责解释。',
    ]),
  'travel-expense-rules-2026.pdf': () =>
    pdf('差旅费用报销管理办法', [
      '一、出差须通过澜禾通提交出差申请，审批通过后方可出行。',
      '二、住宿标准：一线城市每晚不超过500元，其他城市每晚不超过350元。',
      '三、交通：高铁二等座、经济舱，市内交通据实报销。',
      '四、报销须在返回后15个工作日内提交，附发票原件。',
    ]),
  'leave-application-form.docx': () =>
    docx(
      '员工请假申请表',
      ['请如实填写以下信息，经直属主管审批后交行政人事部备案。'],
      [
        ['姓名', '', '部门', ''],
        ['请假类型', '□年假 □事假 □病假 □调休', '请假天数', ''],
        ['开始时间', '', '结束时间', ''],
        ['请假事由', '', '', ''],
      ],
    ),
  'meeting-minutes-2026.docx': () =>
    docx('2026年度工作会议纪要', [
      '会议时间：2026年1月9日 9:30',
      '会议地点：集团总部三楼多功能厅',
      '会议内容：总结2025年工作，部署2026年重点任务。',
      '一、各部门负责人汇报年度工作完成情况。',
      '二、总裁陈建国作年度工作报告。',
      '三、表彰2025年度优秀员工和优秀团队。',
    ]),
  'brand-assets-2026.zip': () =>
    zip([
      { name: 'logo.png', data: png(256, 256, scene(256, 256, PALETTES[0], 2)) },
      {
        name: 'readme.txt',
        data: Buffer.from(
          '澜禾集团品牌素材包（2026版）\r\n包含标识图片与使用说明，仅限内部使用。\r\n',
          'utf8',
        ),
      },
    ]),
};

/**
 * The files are the same on every seed, so they are made once per machine into a cache folder
 * (versioned by this list) and copied from there; a fresh test portal then starts quickly.
 */
const CACHE_DIR = join(
  tmpdir(),
  `linformation-seed-files-${createHash('sha1')
    .update(Object.keys(FILES).join('|') + MEDIA_VERSION)
    .digest('hex')
    .slice(0, 12)}`,
);

/**
 * Returns the path of a file in the cache folder, making the file first if needed. Only existence
 * is checked, so a cached file is reused as long as the folder name stays the same.
 */
function cached(name: string): string {
  const path = join(CACHE_DIR, name);
  // A part file left by an interrupted run has another name, so it does not count as the finished
  // file and the file is simply made again.
  if (!existsSync(path)) {
    mkdirSync(CACHE_DIR, { recursive: true });
    // Parallel test processes may make the same file: write aside, then rename into place.
    const part = `${path}.${process.pid}.${randomBytes(4).toString('hex')}.part`;
    writeFileSync(part, FILES[name]());
    // The part file lies in the same folder, since a rename cannot cross file systems. If two
    // processes get here together, the later one replaces an equivalent file.
    renameSync(part, path);
  }
  return path;
}

/** Writes every seeded file that is not in the files folder yet. */
export function writeSeedFiles(filesDir: string): void {
  // The files folder must already exist, as copyFileSync does not create it. A file already there
  // is kept whatever its content, so a changed picture reaches only folders that lack it.
  for (const name of Object.keys(FILES)) {
    const path = join(filesDir, name);
    if (!existsSync(path)) copyFileSync(cached(name), path);
  }
}

/**
 * FILES is a Record over string, so the compiler accepts any name here. Names given to this
 * helper, img, media or covers must match a key of FILES exactly.
 */
export const file = (name: keyof typeof FILES & string) => fileRef(name);

// ---- bodies --------------------------------------------------------------------------------

export const p = (text: string) => `<p>${text}</p>`;
/**
 * Like the other body helpers, this puts its arguments into the markup unescaped, so texts passed
 * to them must not contain special HTML characters by accident.
 */
export const img = (name: string) => `<figure class="image"><img src="${fileRef(name)}"></figure>`;
export const media = (name: string) =>
  `<figure class="media"><oembed url="${fileRef(name)}"></oembed></figure>`;
/**
 * The first row becomes header cells and the others data cells. Rows are not padded, so all should
 * have the same number of cells.
 */
export const table = (rows: string[][]) =>
  `<figure class="table"><table><tbody>${rows
    .map((r, i) => `<tr>${r.map((c) => (i === 0 ? `<th>${c}</th>` : `<td>${c}</td>`)).join('')}</tr>`)
    .join('')}</tbody></table></figure>`;

// ---- articles ------------------------------------------------------------------------------

export interface SeedArticle {
  /**
   * 0 is culture, 1 regulation and 3 share; the articles table rejects other values.
   */
  type: 0 | 1 | 3;
  title: string;
  /**
   * Used as both create and update time of the row, and compared as text when the articles are
   * sorted.
   */
  time: string;
  /**
   * 1 goes with one cover, 3 with three and 0 with none, so covers must be filled to match.
   */
  coverType: 0 | 1 | 3;
  covers: string[];
  content: string;
  /**
   * References made by fileRef, not bare file names.
   */
  attachments: string[];
}

const covers = (...names: string[]) => names.map((n) => fileRef(n));

/**
 * Title and lead pairs whose position matters: the index picks cover style, pictures, date and, at
 * 0, 9 and 18, a special body. Inserting a topic in the middle moves those bodies to other titles,
 * and the length of the list spreads the dates over the year.
 */
const CULTURE_TOPICS: [string, string][] = [
  [
    '凝心聚力 再启新程——陈建国总裁2026新春致辞',
    '回望2025年，我们在市场波动中稳住了基本盘，在数字化转型中迈出了坚实步伐。新的一年，让我们以更加昂扬的斗志，奋力书写澜禾发展的新篇章。',
  ],
  [
    '以客户为中心：澜禾服务理念的十年坚守',
    '十年来，“客户满意是我们的最高标准”这句话一直挂在每一间办公室的墙上。它不是一句口号，而是每一位澜禾人的日常。',
  ],
  [
    '匠心筑梦：技术研发中心的成长之路',
    '从最初的五人小组到如今近二十人的研发团队，技术研发中心用一行行代码支撑起集团的数字化业务。',
  ],
  [
    '春季植树活动｜一起种下一片绿',
    '3月12日，集团组织百余名员工及家属前往城郊生态园开展义务植树活动，共种下香樟、银杏等树苗三百余株。',
  ],
  [
    '“澜禾杯”羽毛球友谊赛圆满落幕',
    '经过三周的激烈角逐，市场营销部代表队夺得团体冠军，平台研发部和财务部分获二、三名。',
  ],
  [
    '致敬平凡岗位上的坚守者',
    '清晨的前台、深夜的机房、节假日的值班室——正是这些默默坚守的身影，让集团的运转井然有序。',
  ],
  [
    '新员工入职培训营顺利结业',
    '为期五天的入职培训涵盖企业文化、规章制度、业务流程和团队拓展，42名新同事正式加入澜禾大家庭。',
  ],
  [
    '澜禾集团荣获“年度最佳雇主”称号',
    '在本年度区域人力资源峰会上，澜禾集团凭借完善的员工关怀体系荣获“年度最佳雇主”称号。',
  ],
  [
    '端午送安康：粽香里的团圆味',
    '端午节前夕，行政人事部为每位员工准备了粽子礼盒，各部门还自发组织了包粽子比赛。',
  ],
  [
    '数字化办公全面上线：澜禾通正式发布',
    '6月起，请假、报销、用印等二十余项流程全部迁移至澜禾通，审批效率平均提升40%。',
  ],
  [
    '七一特别策划｜重温初心 砥砺前行',
    '集团组织党员和入党积极分子参观革命纪念馆，重温入党誓词，交流学习心得。',
  ],
  ['高温下的关怀：夏日送清凉', '入伏以来，集团为一线和外勤同事发放防暑降温物资，并调整户外作业时间。'],
  [
    '澜禾读书月｜书香润心 阅见未来',
    '读书月期间，公司图书角新增图书五百余册，二十余名同事在线上分享了自己的阅读感悟。',
  ],
  [
    '中秋茶话会：月圆人团圆',
    '中秋节前，各部门举办茶话会，品月饼、猜灯谜，远在外地的同事也通过视频连线共度佳节。',
  ],
  ['安全生产月：筑牢安全防线', '集团开展消防演练、安全知识竞赛和隐患排查，全年实现安全生产零事故。'],
  [
    '优秀员工风采｜王五：把每一个细节做到极致',
    '作为移动开发部主管，王五带领团队在三个月内完成了澜禾通的全新改版，获得了用户的一致好评。',
  ],
  [
    '第三季度经营分析会召开',
    '会议通报了前三季度的经营情况，各业务板块收入同比增长12.6%，利润目标完成率达到预期。',
  ],
  [
    '重阳敬老｜走进社区养老院',
    '重阳节当天，集团志愿者服务队走进阳光社区养老院，为老人们送去慰问品和文艺节目。',
  ],
  ['澜禾集团十周年庆典隆重举行', '11月18日，集团在总部举行十周年庆典，回顾十年发展历程，展望下一个十年。'],
  [
    '年度优秀团队｜华东销售区：逆势而上',
    '面对复杂的市场环境，华东销售区深耕重点客户，全年销售额同比增长18%，超额完成年度目标。',
  ],
  ['冬至暖心饺子宴', '冬至当天，员工餐厅推出饺子宴，各部门同事一起动手包饺子，其乐融融。'],
  [
    '2026年度工作总结暨表彰大会预告',
    '年度工作总结暨表彰大会将于2027年1月8日在集团总部举行，请各部门提前做好准备。',
  ],
];

const SHARE_TOPICS: [string, string][] = [
  [
    '读书分享｜《高效能人士的七个习惯》',
    '“以终为始”这个习惯对我影响最大：在开始一项工作之前，先想清楚它最终要达成的结果。',
  ],
  ['我的第一个项目复盘', '作为新人第一次独立负责项目，我最大的收获是：问题暴露得越早，解决的代价就越小。'],
  ['跑步让我更专注', '坚持晨跑一年，我跑完了人生第一个半程马拉松，也学会了在工作中保持节奏。'],
  ['移动端性能优化实践分享', '通过列表虚拟化、图片懒加载和请求合并，澜禾通首页的加载时间缩短了一半。'],
  ['入职三个月，我眼中的澜禾', '从陌生到熟悉，三个月里我感受最深的是同事之间毫无保留的帮助。'],
  [
    '带娃与工作的平衡之道',
    '弹性工作制让我可以在孩子放学时接他回家，晚上再处理剩下的工作，这份信任让我格外珍惜。',
  ],
];

/**
 * Title, lead and names of the attached files. The first two also get a table by position, so they
 * must stay in front.
 */
const REGULATION_TOPICS: [string, string, string[]][] = [
  [
    '员工考勤管理制度（2026年修订）',
    '为加强考勤管理，维护正常工作秩序，结合集团实际，对考勤管理制度作如下修订。',
    ['employee-handbook-2026.pdf'],
  ],
  [
    '差旅费用报销管理办法',
    '为规范差旅费用管理，合理控制成本，制定本办法。出差人员应遵循“事前申请、事后报销”的原则。',
    ['travel-expense-rules-2026.pdf'],
  ],
  [
    '员工请假管理规定',
    '员工请假须通过澜禾通提交请假申请，经直属主管审批；三天以上的请假还需部门负责人审批。',
    ['leave-application-form.docx'],
  ],
  ['印章使用管理办法', '各类印章的使用须通过澜禾通提交用印申请，经审批后由用印管理员登记盖章。', []],
  ['信息安全管理规范', '员工应妥善保管账号密码，不得将公司资料存储在个人网盘或发送至外部邮箱。', []],
  ['办公用品领用管理规定', '办公用品实行按需领用、登记管理，每月25日前由各部门汇总下月需求。', []],
  [
    '绩效考核管理办法',
    '绩效考核按季度进行，考核结果与绩效奖金、评优评先和晋升挂钩。',
    ['meeting-minutes-2026.docx'],
  ],
  [
    '品牌标识使用规范',
    '对外发布的宣传材料须使用集团统一的品牌标识，标识文件见附件素材包。',
    ['brand-assets-2026.zip'],
  ],
];

/**
 * Builds the time text with fixed minutes: [5, 18] and hour 10 give "2026-05-18 10:30:00". The
 * padding lets text order equal time order. Ranges are not checked, so callers must pass a real
 * date.
 */
function dateOf(monthDay: [number, number], hour: number): string {
  const [m, d] = monthDay;
  return `2026-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`;
}

/**
 * Returns a new list on each call, so the seeding code may sort it in place. It is grouped by
 * type, not by time: 22 culture, 8 regulation and 6 share articles.
 */
export function seedArticles(): SeedArticle[] {
  const list: SeedArticle[] = [];
  CULTURE_TOPICS.forEach(([title, lead], i) => {
    // Cover styles repeat every seven topics: topic 0 has one cover, topic 4 three and topic 9
    // none.
    const coverType = ([1, 3, 0, 1, 3, 0, 1][i % 7] as 0 | 1 | 3) ?? 0;
    // Cover numbers wrap within the six existing files: topic 4 takes cover-5, cover-6 and
    // cover-1.
    const coverList =
      coverType === 1
        ? covers(`cover-${(i % 6) + 1}.jpg`)
        : coverType === 3
          ? covers(
              `cover-${(i % 6) + 1}.jpg`,
              `cover-${((i + 1) % 6) + 1}.jpg`,
              `cover-${((i + 2) % 6) + 1}.jpg`,
            )
          : [];
    // The lead has to stay the first paragraph, because the message about the article is cut from
    // the body at the first closing p tag.
    let content = p(lead);
    const attachments: string[] = [];
    // The richest body, with pictures, a table, a video and attachments of three file types, so a
    // client can be tried against each of them in one article.
    if (i === 0) {
      content +=
        img('photo-1.jpg') +
        p('2025年，集团各板块经营指标稳中有进：') +
        table([
          ['指标', '2024年', '2025年', '同比'],
          ['营业收入（亿元）', '8.6', '9.7', '+12.8%'],
          ['新签客户（家）', '326', '402', '+23.3%'],
          ['员工满意度', '86%', '91%', '+5个百分点'],
        ]) +
        img('chart-2026.png') +
        p('新的一年，我们将聚焦三件事：深耕客户、提升效率、培养人才。') +
        media('company-intro-2026.mp4') +
        p('附件为年度工作会议纪要和宣传海报，欢迎大家查阅。');
      attachments.push(file('meeting-minutes-2026.docx'), file('poster-2026.png'), file('photo-2.jpg'));
    } else if (i === 9) {
      // The same video is embedded in the body and offered as an attachment.
      content +=
        media('company-intro-2026.mp4') + p('上线首月，员工满意度调查中“审批更方便了”的评价占比达到87%。');
      attachments.push(file('company-intro-2026.mp4'), file('employee-handbook-2026.pdf'));
    } else if (i === 18) {
      content +=
        img('photo-2.jpg') + p('庆典上，十位入职满十年的老员工获颁“十年功勋奖”。') + img('photo-1.jpg');
      attachments.push(file('brand-assets-2026.zip'));
    } else {
      content += p('感谢每一位同事的付出，让我们一起把澜禾建设得更好。');
    }
    // Spreads the topics over the year. With 22 of them i * 11 / 22 advances one month every two
    // topics, so topic 9 falls in May and topic 21 in November. The days below run from 3 to 26
    // and exist in every month, February included.
    const month = Math.min(12, 1 + Math.floor((i * 11) / CULTURE_TOPICS.length));
    list.push({
      type: 0,
      title,
      time: dateOf([month, 3 + ((i * 7) % 24)], 9 + (i % 8)),
      coverType,
      covers: coverList,
      content,
      attachments,
    });
  });
  REGULATION_TOPICS.forEach(([title, lead, files], i) => {
    let content = p(lead);
    if (i === 0) {
      content += table([
        ['情形', '认定标准', '处理方式'],
        ['迟到', '晚于9:00打卡', '每月3次以内不扣款'],
        ['早退', '早于18:00离岗', '按事假半天计'],
        ['旷工', '未请假且未打卡', '按旷工一天计'],
      ]);
    }
    if (i === 1) {
      content += table([
        ['项目', '一线城市', '其他城市'],
        ['住宿（元/晚）', '500', '350'],
        ['伙食补助（元/天）', '100', '80'],
      ]);
    }
    content += p('本制度自发布之日起施行，由行政人事部负责解释。');
    // One regulation a month, from 10 January to 17 August. The month is 1 + i, so the list can
    // hold at most twelve entries before the date becomes invalid.
    list.push({
      type: 1,
      title,
      time: dateOf([1 + i, 10 + i], 10),
      coverType: 0,
      covers: [],
      content,
      attachments: files.map((f) => fileRef(f)),
    });
  });
  SHARE_TOPICS.forEach(([title, lead], i) => {
    const coverType = ([1, 0, 3][i % 3] as 0 | 1 | 3) ?? 0;
    // Single covers start three files further on than for culture: topic 0 gets cover-4 and topic
    // 3 wraps round to cover-1. Topics 2 and 5 share the same three pictures.
    const coverList =
      coverType === 1
        ? covers(`cover-${((i + 3) % 6) + 1}.jpg`)
        : coverType === 3
          ? covers('cover-2.jpg', 'cover-4.jpg', 'cover-6.jpg')
          : [];
    // Every second month from February to December; a seventh topic would give month 14. Topic 3,
    // on performance, is the only one with a chart in the body and an attachment.
    list.push({
      type: 3,
      title,
      time: dateOf([2 + i * 2, 8 + i], 15),
      coverType,
      covers: coverList,
      content: p(lead) + (i === 3 ? img('chart-2026.png') : '') + p('欢迎大家在评论区交流自己的经验。'),
      attachments: i === 3 ? [fileRef('photo-2.jpg')] : [],
    });
  });
  return list;
}

// ---- chronicle -----------------------------------------------------------------------------

export interface SeedMemoir {
  /**
   * Same format as the article times, since the seeding code compares it as text to decide who is
   * notified and what counts as read.
   */
  time: string;
  content: string;
  covers: string[];
  /** Whether the entry has a page of its own. */
  hasPage: boolean;
}

/**
 * Listed from oldest to newest, so ids rise with time, in step with the chronicle's order by event
 * time and then id. The samples cover entries with no, one, two and three pictures, both with and
 * without a page.
 */
export function seedMemoirs(): SeedMemoir[] {
  return [
    { time: '2016-11-18 10:00:00', content: '澜禾集团在杭州成立，首批员工28人。', covers: [], hasPage: true },
    {
      time: '2018-06-08 09:00:00',
      content: '华东销售区成立，业务覆盖长三角主要城市。',
      covers: covers('cover-1.jpg'),
      hasPage: false,
    },
    {
      time: '2020-03-16 09:30:00',
      content: '技术研发中心成立，启动集团数字化建设。',
      covers: [],
      hasPage: false,
    },
    {
      time: '2022-09-01 10:00:00',
      content: '集团总部迁入滨江新园区。',
      covers: covers('cover-3.jpg', 'cover-5.jpg'),
      hasPage: true,
    },
    { time: '2024-12-20 14:00:00', content: '年营业收入突破8亿元。', covers: [], hasPage: false },
    {
      time: '2026-01-09 09:30:00',
      content: '2026年度工作会议召开，发布“深耕、提效、育才”三年规划。',
      covers: covers('photo-1.jpg'),
      hasPage: true,
    },
    {
      time: '2026-06-01 09:00:00',
      content: '澜禾通移动办公平台正式上线。',
      covers: covers('cover-2.jpg', 'cover-4.jpg', 'cover-6.jpg'),
      hasPage: false,
    },
    { time: '2026-08-15 10:00:00', content: '荣获区域“年度最佳雇主”称号。', covers: [], hasPage: false },
    {
      time: '2026-11-18 10:00:00',
      content: '集团成立十周年庆典隆重举行。',
      covers: covers('photo-2.jpg'),
      hasPage: true,
    },
  ];
}
