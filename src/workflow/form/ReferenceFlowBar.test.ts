/*
 * Pins the text shown for a referenced flow: a record gives a sentence, with unusable names read
 * as empty, while an empty text or a list gives undefined.
 */
import { referenceFlowText } from './ReferenceFlowBar';

describe('referenceFlowText', () => {
  test.each([
    ['an item', { id: 1, startUserName: '李四', name: '出差申请' }, '李四提交的出差申请'],
    ['nothing stored', '', undefined],
    ['a list is no item', [{ name: 'x' }], undefined],
    ['texts that are records', { id: 1, startUserName: {}, name: { toString: 'x' } }, '提交的'],
    ['a number name reads as its text', { id: 1, startUserName: '李四', name: 7 }, '李四提交的7'],
  ])('%s', (_name, stored, shown) => {
    expect(referenceFlowText(stored)).toBe(shown);
  });
});
