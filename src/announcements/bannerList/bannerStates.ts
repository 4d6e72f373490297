/** Announcement states as the portal codes them. */
export const BannerStatus = {
  PUBLISHED: 0,
  DRAFT: 1,
  IN_APPROVAL: 2,
  REFUSED: 4,
  /** The portal's own; the app shows no label and offers only "编辑". */
  OTHER_EDITABLE: 5,
} as const;

export interface BannerLabel {
  text: string;
  color: string;
}

const STATE_LABELS: Readonly<Record<number, BannerLabel>> = {
  [BannerStatus.PUBLISHED]: { text: '已发布', color: '#39A773' },
  [BannerStatus.DRAFT]: { text: '待发布', color: '#3D89F6' },
  [BannerStatus.IN_APPROVAL]: { text: '审批中', color: '#FFA703' },
  [BannerStatus.REFUSED]: { text: '审批拒绝', color: '#FD3B3B' },
};

export const PINNED_LABEL: BannerLabel = { text: '置顶', color: '#ff7a45' };

/** The tags before a row's title: "置顶" for a pinned one, then its state's label (if any). */
export function bannerLabels(status: number | undefined, pinned: boolean | undefined): BannerLabel[] {
  const state = status === undefined ? undefined : STATE_LABELS[status];
  return [...(pinned === true ? [PINNED_LABEL] : []), ...(state ? [state] : [])];
}

export type BannerAction = 'unpin' | 'pin' | 'publish' | 'edit' | 'copy' | 'recall' | 'withdraw' | 'delete';

/** The menu's entries in their fixed order, with their texts; "撤回" and "删除" are blue. */
export const BANNER_ACTIONS: readonly { action: BannerAction; text: string; blue: boolean }[] = [
  { action: 'unpin', text: '取消置顶公告', blue: false },
  { action: 'pin', text: '置顶公告', blue: false },
  { action: 'publish', text: '申请发布', blue: false },
  { action: 'edit', text: '编辑', blue: false },
  { action: 'copy', text: '复制内容再发一条', blue: false },
  { action: 'recall', text: '撤回', blue: true },
  { action: 'withdraw', text: '撤回', blue: true },
  { action: 'delete', text: '删除', blue: true },
];

const OFFERED: Readonly<Record<number, readonly BannerAction[]>> = {
  [BannerStatus.PUBLISHED]: ['copy', 'recall'],
  [BannerStatus.DRAFT]: ['publish', 'edit', 'delete'],
  [BannerStatus.IN_APPROVAL]: ['withdraw', 'delete'],
  [BannerStatus.REFUSED]: ['edit', 'delete'],
  [BannerStatus.OTHER_EDITABLE]: ['edit'],
};

/** What the menu offers for an announcement: only the actions the portal accepts in its state. */
export function menuActions(status: number | undefined, pinned: boolean | undefined): BannerAction[] {
  const offered = status === undefined ? [] : [...(OFFERED[status] ?? [])];
  if (status === BannerStatus.PUBLISHED) offered.push(pinned === true ? 'unpin' : 'pin');
  return BANNER_ACTIONS.map((a) => a.action).filter((a) => offered.includes(a));
}
