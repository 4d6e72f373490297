/*
 * Checks that a decision counts as current only when a code 200 answer holds a record still
 * processing at the shown node. Each failing row departs from that in one respect.
 */
import { envelope } from '@/test/fakePortal';

import { isStepStillActive } from './shownStep';

const shown = { detailId: 41, nodeId: 'seal_review' };
/**
 * The passing base; rows override single fields, so `result: 3` alone must fail although node and
 * status still match.
 */
const running = { activeNodeId: 'seal_review', status: 1, result: 1 };

describe('isStepStillActive', () => {
  test.each([
    ['still waiting at the shown node', envelope(200, running), true],
    ['moved on to the next node', envelope(200, { ...running, activeNodeId: 'seal_admin' }), false],
    ['handed back to its initiator', envelope(200, { ...running, activeNodeId: 'start' }), false],
    ['finished meanwhile', envelope(200, { ...running, status: 2, result: 2 }), false],
    ['refused meanwhile, node id unchanged', envelope(200, { ...running, result: 3 }), false],
    ['gone (code 500)', envelope(500, undefined, '数据不存在'), false],
    ['code 200 without data', envelope(200), false],
    ['a payload that is no record', envelope(200, ['seal_review']), false],
    ['no answer at all', undefined, false],
  ])('%s', (_name, fresh, expected) => {
    expect(isStepStillActive(shown, fresh)).toBe(expected);
  });
});
