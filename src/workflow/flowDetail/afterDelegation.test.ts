/*
 * Checks which routes remain after a delegation by feeding in a stack of names and comparing the
 * names that come out, bottom first.
 */
import { routesAfterDelegation } from './afterDelegation';

/**
 * The index keeps keys distinct even if a name repeats.
 */
const stack = (...names: string[]) => names.map((name, i) => ({ key: `${name}-${i}`, name }));

describe('routesAfterDelegation', () => {
  it.each([
    ['opened from the to-do list: a fresh to-do screen in its place', ['Tabs', 'NeedDeal', 'FlowDetail', 'Assign'], ['Tabs', 'NeedDeal']],
    ['opened from a message: the message list gives way', ['Tabs', 'MessageCenter', 'MessageList', 'FlowDetail', 'Assign'], ['Tabs', 'MessageCenter', 'NeedDeal']],
    ['opened right on the tab root: the tab root stays', ['Tabs', 'FlowDetail', 'Assign'], ['Tabs', 'NeedDeal']],
  ])('%s', (_name, before, after) => {
    const next = routesAfterDelegation(stack(...before), 'NeedDeal', 'Tabs');
    expect(next.map((r) => r.name)).toEqual(after);
  });

  it('the to-do screen is a new route, not the old one kept', () => {
    const next = routesAfterDelegation(stack('Tabs', 'NeedDeal', 'FlowDetail', 'Assign'), 'NeedDeal', 'Tabs');
    // A kept route would still carry its key 'NeedDeal-1' and fail this comparison.
    expect(next.at(-1)).toEqual({ name: 'NeedDeal' });
  });
});
