/*
 * Pins the two ways of comparing versions through tables of cases. The weight table fixes the
 * arithmetic, and the android rows of the verdict table build on it, while the ios rows go through
 * the dotted comparison. The pair 1.10.0 and 2.0.0 stands in both tables because the rules part
 * there: equal by weight, older by dots.
 */
import { androidWeight, judgeVersion } from './versionCheck';

/**
 * A row that leaves out the second argument has no iOS address, so the ios rule ends before
 * comparing, even for 9.0.0 against 1.2.3.
 */
const record = (androidVersion: string, iosApk = '') => ({
  androidVersion,
  androidApk: 'https://dl.example/app.apk',
  iosApk,
  androidInfo: '修复已知问题',
});
/**
 * The text has to match androidInfo above, since judgeVersion copies it into the verdict under
 * either rule.
 */
const update = (downloadUrl: string) => ({ update: true, downloadUrl, updateText: '修复已知问题' });

describe('androidWeight', () => {
  it.each([
    ['three parts', '1.2.3', 123],
    ['a two-digit second part weighs as ten', '1.10.0', 200],
    ['2.0.0 weighs the same as 1.10.0', '2.0.0', 200],
    ['a fourth part does not count', '1.2.3.9', 123],
    ['fewer than three parts weigh nothing', '1.2', undefined],
    ['a part that is no number weighs nothing', '1.x.0', undefined],
    ['empty', '', undefined],
  ])('%s', (_case, version, weight) => {
    expect(androidWeight(version)).toBe(weight);
  });
});

describe('judgeVersion', () => {
  it.each([
    [
      'Android: a newer third part offers the update',
      'android',
      record('1.2.4'),
      '1.2.3',
      update('https://dl.example/app.apk'),
    ],
    ['Android: the same version offers nothing', 'android', record('1.2.3'), '1.2.3', undefined],
    [
      'Android: 1.10.0 (200) is newer than 1.9.0 (190)',
      'android',
      record('1.10.0'),
      '1.9.0',
      update('https://dl.example/app.apk'),
    ],
    ['Android: 1.10.0 (200) is not newer than 2.0.0 (200)', 'android', record('1.10.0'), '2.0.0', undefined],
    ['Android: an older offer is nothing', 'android', record('1.0.0'), '1.2.3', undefined],
    [
      'Android: fewer than three parts on the portal is no update',
      'android',
      record('2.0'),
      '1.2.3',
      undefined,
    ],
    [
      'Android: an app version of fewer than three parts takes no update',
      'android',
      record('2.0.0'),
      '1.2',
      undefined,
    ],
    [
      'iOS: a newer version offers the iOS address',
      'ios',
      record('1.2.4', 'https://apps.example/x'),
      '1.2.3',
      update('https://apps.example/x'),
    ],
    [
      'iOS: by dotted comparison 1.10.0 is older than 2.0.0',
      'ios',
      record('1.10.0', 'https://apps.example/x'),
      '2.0.0',
      undefined,
    ],
    [
      'iOS: the same version is confirmed current',
      'ios',
      record('1.2.3', 'https://apps.example/x'),
      '1.2.3',
      { update: false, confirmedCurrent: true },
    ],
    ['iOS: without an iOS address nothing is judged', 'ios', record('9.0.0'), '1.2.3', undefined],
  ] as const)('%s', (_case, rule, rec, app, verdict) => {
    // An expected undefined means no verdict, on which the hook changes nothing; only the ios rule
    // can answer update: false.
    expect(judgeVersion(rule, rec, app)).toEqual(verdict);
  });

  it('reads a record with missing fields as offering nothing', () => {
    // Without androidVersion there are fewer than three parts and so no weight; the ios rule stops
    // earlier, at the missing address.
    expect(judgeVersion('android', {}, '1.0.0')).toBeUndefined();
    expect(judgeVersion('ios', {}, '1.0.0')).toBeUndefined();
  });
});
