/*
 * Checks which tab the culture screen opens on, by title rather than by index, so the cases do not
 * depend on the tabs' order.
 */
import { CULTURE_SCREEN_TABS, initialCultureTab } from './cultureTabs';

describe('initialCultureTab', () => {
  it.each([
    ['no parameters opens on culture', undefined, '文化'],
    ['bigEvent true opens on the chronicle', { bigEvent: true }, '大事记'],
    ['bigEvent false opens on culture', { bigEvent: false }, '文化'],
    ['other parameters open on culture', { id: 3 }, '文化'],
  ])('%s', (_name, params, title) => {
    expect(CULTURE_SCREEN_TABS[initialCultureTab(params)].title).toBe(title);
  });
});
