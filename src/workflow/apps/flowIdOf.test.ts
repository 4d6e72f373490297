/*
 * Checks which `identity` values yield a process id; "app__12" gives none because its second field
 * is the empty text between the two underscores.
 */
import { flowIdOf } from './flowIdOf';

describe('flowIdOf', () => {
  it.each([
    ['second field is the process id', 'app_12', 12],
    ['later fields are ignored', 'flow_12_leave_3', 12],
    ['leading zeros', 'app_007', 7],
    ['blank around the number', 'app_ 12 ', 12],
    ['no second field', 'app', undefined],
    ['empty second field', 'app__12', undefined],
    ['not a number', 'app_leave', undefined],
    ['not a text', 12, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, identity, expected) => {
    expect(flowIdOf(identity)).toBe(expected);
  });
});
