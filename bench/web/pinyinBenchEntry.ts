// The page of the pinyin benchmark: the app's own matcher and dictionary over 2,000 made-up names.
import { nameMatcher, pinyinShown } from '@/base/pinyinMatch';
import { loadPinyin } from '@/ui/hooks/pinyinLibrary.web';

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN =
  '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华玉萍红娥玲芬燕彬鹏辉斌宇浩凯健俊帆晨阳欣怡佳琪子涵梓萱雨轩博文思远嘉懿晓梅骏';

/** Names as an organisation holds them: a surname and one or two given characters, none twice. */
function names(count: number): string[] {
  const out = new Set<string>();
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  while (out.size < count) {
    const given = GIVEN[next(GIVEN.length)] + (next(3) > 0 ? GIVEN[next(GIVEN.length)] : '');
    out.add(SURNAMES[next(SURNAMES.length)] + given);
  }
  return [...out];
}

interface Run {
  /** Without the screen's warm-up: reading every name into syllables, paid by the first keystroke. */
  coldFirstKeystrokeMs: number;
  /** The screen's warm-up reads the names 100 at a time after they arrive: its longest task. */
  warmBatchMaxMs: number;
  /** The first keystroke after the warm-up. */
  firstKeystrokeMs: number;
  /** Each later keystroke: the whole list filtered by the text typed so far. */
  keystrokeMs: number[];
  found: Record<string, number>;
}

declare global {
  interface Window {
    runPinyinBench(count: number, words: string[], rounds: number): Promise<Run>;
  }
}

window.runPinyinBench = async (count, words, rounds) => {
  const pinyin = await loadPinyin();
  const people = names(count).map((nickname, i) => ({ id: i + 1, nickname }));
  const read = (name: string) =>
    pinyin(name, { toneType: 'none', type: 'array', nonZh: 'consecutive', surname: 'head' }).map((s) =>
      s.toLowerCase(),
    );
  const all = people.map((p) => p.nickname);
  const cold = nameMatcher(read);
  const c0 = performance.now();
  all.forEach((name) => cold(name, words[0][0]));
  const coldFirstKeystrokeMs = performance.now() - c0;

  const match = nameMatcher(read);
  let warmBatchMaxMs = 0;
  for (let from = 0; from < all.length; from += 100) {
    const b0 = performance.now();
    match.remember(all.slice(from, from + 100));
    warmBatchMaxMs = Math.max(warmBatchMaxMs, performance.now() - b0);
    await new Promise((done) => setTimeout(done, 0));
  }
  const shown = (typed: string) =>
    pinyinShown({
      typed,
      submitted: '',
      answered: [],
      loaded: people,
      nameOf: (p) => p.nickname,
      keyOf: (p) => p.id,
      match,
    }) ?? [];
  const t0 = performance.now();
  shown(words[0][0]);
  const firstKeystrokeMs = performance.now() - t0;
  const keystrokeMs: number[] = [];
  const found: Record<string, number> = {};
  for (let round = 0; round < rounds; round++) {
    for (const word of words) {
      for (let n = 1; n <= word.length; n++) {
        const typed = word.slice(0, n);
        const start = performance.now();
        const rows = shown(typed);
        keystrokeMs.push(performance.now() - start);
        found[typed] = rows.length;
      }
    }
  }
  return { coldFirstKeystrokeMs, warmBatchMaxMs, firstKeystrokeMs, keystrokeMs, found };
};
