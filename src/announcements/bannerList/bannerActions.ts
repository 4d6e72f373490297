import { showAlert } from '@/platform/overlays';
import { createWriteGate, runWrite } from '@/platform/write/write';
import { EventBusKeys } from '@/services/eventBus';
import type { ApiResponse } from '@/services/httpServices';

import { refusalText } from '../refusalText';
import { deleteBanner, doPublish, recallBanner, topBanner, withdrawBanner } from '../announcementApi';
import type { BannerAction } from './bannerStates';

/** Actions that go to the portal; "编辑" and "复制内容再发一条" only open the editor. */
export type RequestAction = Exclude<BannerAction, 'edit' | 'copy'>;

const REQUESTS: Record<RequestAction, (id: number) => Promise<ApiResponse<unknown>>> = {
  unpin: (id) => topBanner(id, false),
  pin: (id) => topBanner(id, true),
  publish: doPublish,
  recall: recallBanner,
  withdraw: withdrawBanner,
  delete: deleteBanner,
};

/** Asked first, with their question. */
const CONFIRMATIONS: Partial<Record<RequestAction, string>> = {
  recall: '是否确定撤回？',
  withdraw: '是否确定撤回？',
  delete: '是否确定删除？',
};

// One for the whole list: the menu of another row cannot send while one request runs.
const gate = createWriteGate();

/**
 * Runs one menu request under the busy indicator: "操作成功" and a list reload on 200, the
 * portal's message (or "操作失败" without one) otherwise, nothing when the request fails outright
 * (the list stays as it is) or brings no envelope. A second tap while one runs is ignored.
 */
export async function runBannerRequest(action: RequestAction, id: number): Promise<void> {
  await runWrite(gate, {
    send: () => REQUESTS[action](id),
    doneText: '操作成功',
    refresh: [EventBusKeys.DO_REFRESH_BANNERLIST],
    refusedText: (res) => (res.data ? refusalText(res.data.message, '操作失败') : undefined),
  });
}

/** A menu request, asked about first where it cannot be undone from the list. */
export function startBannerRequest(action: RequestAction, id: number): void {
  const question = CONFIRMATIONS[action];
  if (!question) {
    void runBannerRequest(action, id);
    return;
  }
  showAlert({
    title: '提示',
    content: question,
    cancelText: '取消',
    onCancelPress: () => undefined,
    confirmText: '确定',
    confirmColor: '#3D89F6',
    onConfirmPress: () => void runBannerRequest(action, id),
  });
}
