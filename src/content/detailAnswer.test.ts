/*
 * Checks how a portal response becomes one of the three verdicts, with a refusal rule standing in
 * for a screen's own. The rows run from a usable record through refusals to responses that carry
 * no record or no envelope.
 */
import type { ApiResponse } from '@/services/httpServices';

import { judgeDetail } from './detailAnswer';
import type { DetailVerdict } from './detailAnswer';

type Info = { title?: string; hidden?: boolean };
/**
 * Null lets the record through; a text turns a 200 answer into `refused`.
 */
const refuse = (info: Info) => (info.hidden ? '该公告已撤回' : null);

describe('judgeDetail', () => {
  // The list sent with code 200 fails `isRecord`, so it gives `nothing` before `refuse` could read
  // a field from it.
  it.each<[string, ApiResponse<Info> | undefined, DetailVerdict<Info>]>([
    [
      'a record: shown',
      { data: { code: 200, data: { title: 'a' } } },
      { kind: 'show', info: { title: 'a' } },
    ],
    [
      "another code: the portal's message",
      { data: { code: 500, message: '不存在' } },
      { kind: 'refused', text: '不存在' },
    ],
    ['another code without a message', { data: { code: 500 } }, { kind: 'refused', text: '请求失败' }],
    [
      'the screen refuses the record',
      { data: { code: 200, data: { hidden: true } } },
      { kind: 'refused', text: '该公告已撤回' },
    ],
    ['200 without a record', { data: { code: 200, data: [] as unknown as Info } }, { kind: 'nothing' }],
    ['no envelope (no session)', { ok: false, problem: 'ERR_NO_TOKEN' }, { kind: 'nothing' }],
    ['no answer at all', undefined, { kind: 'nothing' }],
  ])('%s', (_name, response, verdict) => {
    expect(judgeDetail(response, refuse)).toEqual(verdict);
  });
});
