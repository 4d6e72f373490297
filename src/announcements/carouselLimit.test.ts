/*
 * Covers reading the carousel limit from the settings answer and applying it to the banner list.
 * The cases keep two results apart: `{ limit: undefined }` lifts the limit, while null leaves the
 * one shown so far.
 */
import { bannersToShow, readCarouselLimit } from './carouselLimit';

/**
 * The `never` cast lets the table pass configs of the wrong type, such as a missing one; the code
 * is 200 unless a case gives another.
 */
const answer = (config: unknown, code = 200) => ({ code, data: { config } }) as never;

describe('readCarouselLimit', () => {
  it.each([
    ['loopNumber 5', answer('{"loopNumber":5}'), { limit: 5 }],
    ['loopNumber 0 shows none', answer('{"loopNumber":0}'), { limit: 0 }],
    ['loopNumber written as text', answer('{"loopNumber":"3"}'), { limit: 3 }],
    ['no loopNumber lifts the limit', answer('{}'), { limit: undefined }],
    ['loopNumber not a number lifts the limit', answer('{"loopNumber":"many"}'), { limit: undefined }],
    ['negative loopNumber lifts the limit', answer('{"loopNumber":-2}'), { limit: undefined }],
    ['config not JSON keeps the old limit', answer('loop=5'), null],
    ['config JSON but not an object keeps it', answer('5'), null],
    ['config missing keeps it', answer(undefined), null],
    ['a refusal keeps it', answer('{"loopNumber":5}', 500), null],
    ['no answer keeps it', undefined, null],
  ])('%s', (_name, envelope, expected) => {
    expect(readCarouselLimit(envelope)).toEqual(expected);
  });
});

// Zero and undefined must not be confused: `slice(0, 0)` gives an empty carousel, undefined gives
// the full list.
describe('bannersToShow', () => {
  const seven = [1, 2, 3, 4, 5, 6, 7];
  it.each([
    ['limit 5 of 7 keeps the first five', seven, 5, [1, 2, 3, 4, 5]],
    ['no limit keeps all seven', seven, undefined, seven],
    ['limit above the count keeps all', seven, 100, seven],
    ['limit 0 keeps none', seven, 0, []],
    ['no list', undefined, 5, []],
  ])('%s', (_name, list, limit, expected) => {
    expect(bannersToShow(list, limit)).toEqual(expected);
  });
});
