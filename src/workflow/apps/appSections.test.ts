/*
 * Checks how applications are grouped into category sections and how empty sections are dropped
 * before drawing. Sections are compared as pairs of title and application ids, so a failure shows
 * grouping and order without the other fields.
 */
import { appSections, filledSections } from './appSections';

/**
 * A `categoryId` of 0 puts the app under "其他"; `undefined` matches no section, so the app is
 * dropped.
 */
const app = (id: number, categoryId: number | undefined) => ({
  id,
  name: `应用${id}`,
  identity: `a_${id}`,
  categoryId,
});
const categories = [
  { id: 1, name: '人事' },
  { id: 2, name: '财务' },
  { id: 3, name: '行政' },
];

/**
 * Passes `undefined` through, so a missing grouping fails the comparison instead of throwing here.
 */
const titlesAndIds = (sections: ReturnType<typeof appSections>) =>
  sections?.map((s) => [s.title, s.apps.map((a) => a.id)]);

describe('appSections', () => {
  it.each([
    [
      'each app under its category, in the list order, with "其他" last',
      [app(5, 2), app(1, 1), app(6, 0), app(2, 1)],
      [
        ['人事', [1, 2]],
        ['财务', [5]],
        ['行政', []],
        ['其他', [6]],
      ],
    ],
    [
      'apps of unknown categories are dropped',
      [app(1, 9), app(2, undefined), app(3, 3)],
      [
        ['人事', []],
        ['财务', []],
        ['行政', [3]],
        ['其他', []],
      ],
    ],
    [
      'malformed entries are skipped',
      [null, 'x', { name: '无编号', categoryId: 1 }, app(4, 1)],
      [
        ['人事', [4]],
        ['财务', []],
        ['行政', []],
        ['其他', []],
      ],
    ],
  ])('%s', (_name, apps, expected) => {
    // In the first case app 5 comes first in the list but lands in the second section: categories
    // set the order of sections, and the list only sets the order within one.
    expect(titlesAndIds(appSections(categories, apps))).toEqual(expected);
  });

  it.each([
    ['no categories yet', undefined, []],
    ['no applications yet', categories, undefined],
    ['a refused answer carries no list', { message: 'x' }, []],
  ])('%s: no sections at all', (_name, cats, apps) => {
    // `undefined` differs from an empty array here: with `[]` for both arguments there would still
    // be one section, "其他".
    expect(appSections(cats, apps)).toBeUndefined();
  });

  // "人事" and "财务" get no application and disappear, while the two filled sections keep their
  // relative order.
  it('keeps only the sections with applications for drawing', () => {
    const sections = appSections(categories, [app(1, 3), app(2, 0)]) ?? [];
    expect(filledSections(sections).map((s) => s.title)).toEqual(['行政', '其他']);
  });
});
