/*
 * Checks that text made only of blanks becomes empty, while any other text keeps its outer blanks
 * and line breaks.
 */
import { reasonText } from './reasonText';

describe('reasonText', () => {
  test.each([
    ['empty', '', ''],
    ['spaces', '   ', ''],
    ['a full-width space', '\u3000', ''],
    ['line breaks and tabs', '\n\t\n', ''],
    ['a reason keeps its blanks', ' 材料不全 ', ' 材料不全 '],
    ['several lines', '第一点\n第二点', '第一点\n第二点'],
  ])('%s', (_name, typed, sent) => {
    expect(reasonText(typed)).toBe(sent);
  });
});
