/*
 * Holds the grouping rules of pictureModules to a small invented list, then compares the real
 * image folder with what the script would write now. The first half needs no disk: picture builds
 * the inputs and layout reduces the result to file names and keys. The second half reads the SVGs
 * through listPictures and only looks at the modules and PNGs, so it renders and rewrites nothing.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { listPictures, moduleSource, pictureModules } from './renderIcons';
import type { Picture } from './renderIcons';

const IMAGES = join(__dirname, '../src/assets/images');

/**
 * pictureModules reads only group and name, so the SVG and the size are fillers. The group must be
 * one of the script's GROUPS, or the picture lands in no module unless a set claims it.
 */
const picture = (key: string): Picture => {
  const [group, name] = key.split('/');
  return { group, name, svg: '<svg/>', width: 10, height: 12 };
};

const PICTURES = ['common/arrow', 'common/back', 'home/file_doc', 'home/logo', 'mine/bg'].map(picture);

/** file → `group/name` of its pictures, in the order written. */
const layout = (modules: ReturnType<typeof pictureModules>) =>
  Object.fromEntries(modules.map((m) => [m.file, m.pictures.map((p) => `${p.group}/${p.name}`)]));

describe('pictureModules', () => {
  const set = (file: string, pictures: string[]) => ({ file, exportName: `${file}Images`, about: '', pictures });
  const cases: [string, ReturnType<typeof set>[], Record<string, string[]>][] = [
    [
      'one module per group without sets',
      [],
      { common: ['common/arrow', 'common/back'], home: ['home/file_doc', 'home/logo'], mine: ['mine/bg'] },
    ],
    [
      'a set takes its pictures, from several groups, out of their groups’ modules',
      [set('start', ['common/back', 'home/logo'])],
      { start: ['common/back', 'home/logo'], common: ['common/arrow'], home: ['home/file_doc'], mine: ['mine/bg'] },
    ],
    [
      'a group whose pictures are all in sets gets no module',
      [set('profile', ['mine/bg'])],
      { profile: ['mine/bg'], common: ['common/arrow', 'common/back'], home: ['home/file_doc', 'home/logo'] },
    ],
  ];
  for (const [name, sets, expected] of cases) {
    // Sets are passed even when empty: left out, they default to PICTURE_SETS, whose
    // common/back_black is not in PICTURES, and the call would throw. Picture order counts in the
    // comparison; module order does not, since layout returns an object.
    it(name, () => assert.deepEqual(layout(pictureModules(PICTURES, sets)), expected));
  }

  // Sets are handled in order, so a claims home/logo first and the message names a before b.
  const faults: [string, ReturnType<typeof set>[], RegExp][] = [
    ['a set naming a picture that is not there', [set('start', ['home/gone'])], /no picture home\/gone/],
    ['a picture in two sets', [set('a', ['home/logo']), set('b', ['home/logo'])], /home\/logo is in both a and b/],
    ['a set with a group’s file name', [set('home', ['common/back'])], /group's module/],
  ];
  for (const [name, sets, error] of faults) {
    it(`refuses ${name}`, () => assert.throws(() => pictureModules(PICTURES, sets), error));
  }

  it('names a group module after its group', () => {
    const home = pictureModules(PICTURES, []).find((m) => m.file === 'home');
    assert.equal(home?.exportName, 'homeImages');
  });
});

describe('the picture modules in src/assets/images', () => {
  // Runs while the suite is set up, so an SVG without a width, or with a name that is not
  // snake_case, throws here before either test.
  const modules = pictureModules(listPictures());

  it('are what the script writes from the SVGs (run it after adding or changing one)', () => {
    for (const m of modules) {
      const file = join(IMAGES, `${m.file}.ts`);
      assert.ok(existsSync(file), `${m.file}.ts is missing`);
      assert.equal(readFileSync(file, 'utf8'), moduleSource(m), `${m.file}.ts is out of date`);
    }
    const written = new Set(modules.map((m) => `${m.file}.ts`));
    // The script deletes only modules that start with its own marker line, so a hand-written .ts
    // file here stays stray even after a run.
    const stray = readdirSync(IMAGES).filter((f) => f.endsWith('.ts') && !written.has(f));
    assert.deepEqual(stray, [], 'modules the script no longer writes (an old index?)');
  });

  it('hold every picture once, with its PNG at each scale', () => {
    const keys = modules.flatMap((m) => m.pictures.map((p) => `${p.group}/${p.name}`));
    assert.equal(new Set(keys).size, keys.length);
    // Uniqueness alone would miss a lost picture, and the count alone would miss one lost while
    // another is doubled.
    assert.equal(keys.length, listPictures().length);
    for (const key of keys) {
      for (const suffix of ['', '@2x', '@3x']) {
        assert.ok(existsSync(join(IMAGES, `${key}${suffix}.png`)), `${key}${suffix}.png is not rendered`);
      }
    }
  });
});
