import { isItemId } from './notificationRoute';
import type { RouteKey } from '@/platform/navigation/RouteName';

/** How one parameter of an address is read: the text from the address, or undefined when it is bad. */
type ParamRule = (text: string) => unknown;

interface AddressRoute {
  /** The path, with ":name" for the parameters it carries. */
  path: string;
  /** Parameters an address may carry, path ones required and query ones optional. */
  params?: Record<string, ParamRule>;
}

const item: ParamRule = (t) => (isItemId(t) ? t : undefined);
const count: ParamRule = (t) => (/^\d{1,9}$/.test(t) ? Number(t) : undefined);
const flag: ParamRule = (t) => (t === 'true' ? true : t === 'false' ? false : undefined);
const MESSAGE_CATEGORIES = 6;
const category: ParamRule = (t) => (/^\d$/.test(t) && Number(t) < MESSAGE_CATEGORIES ? Number(t) : undefined);
const MAX_TITLE = 100;
const title: ParamRule = (t) => (t.length > 0 && t.length <= MAX_TITLE ? t : undefined);

/**
 * The address of every stack screen. Screens whose parameters are what another screen handed
 * over (form values, chosen people, a page's address, a code just sent) have an address without
 * them: opened from outside they have nothing to show, and what they carry stays out of the
 * browser's history. The tab root's three tabs are "/", "/workbench" and "/mine".
 */
export const ADDRESS_ROUTES: Record<Exclude<RouteKey, 'RootTabBar' | 'Home' | 'Worktop' | 'Mine' | 'AreaCodeSwitch'>, AddressRoute> = {
  PwdLogin: { path: 'login' },
  IdentifyCode: { path: 'login/sms' },
  ForgetPwd: { path: 'password/forgot' },
  InputCode: { path: 'password/code' },
  SetPwd: { path: 'password/new' },
  ResetPwd: { path: 'password/change' },
  Account: { path: 'account' },
  Logoff: { path: 'account/cancel' },
  UserAgreement: { path: 'agreement' },
  Culture: { path: 'culture', params: { bigEvent: flag } },
  CultureDetail: { path: 'article/:id', params: { id: item, type: count } },
  BannerDetail: { path: 'announcement/:id', params: { id: item } },
  ReadInformation: { path: 'announcement/:bannerId/receipts', params: { bannerId: item, read: count, unread: count } },
  ReadArticleInformation: {
    path: 'article/:articleId/receipts',
    params: { articleId: item, read: count, unread: count },
  },
  BannerList: { path: 'announcements' },
  AddBanner: { path: 'announcements/editor' },
  AddBannerCover: { path: 'announcements/cover' },
  SetBannerLoop: { path: 'announcements/carousel' },
  AddProcess: { path: 'process/:id', params: { id: item, flowId: count } },
  FlowDetail: { path: 'flow/:id', params: { id: item } },
  QuoteFlowDetail: { path: 'quoted-flow/:id', params: { id: item } },
  FlowRefuse: { path: 'flow-comments' },
  FlowReturn: { path: 'flow-return' },
  Assign: { path: 'flow-delegate' },
  ChooseFlow: { path: 'choose/flow' },
  ChooseEmployee: { path: 'choose/employees' },
  ChooseRoleEmployee: { path: 'choose/role-employees' },
  ChooseAssignMan: { path: 'choose/delegate' },
  ChooseEmployeeAndDept: { path: 'choose/people' },
  NeedDeal: { path: 'todo' },
  SearchApp: { path: 'apps/search' },
  EditApp: { path: 'apps/edit' },
  Message: { path: 'messages' },
  MessageList: { path: 'messages/:type', params: { type: category, name: title } },
  ImgPreview: { path: 'viewer/picture' },
  FilePreview: { path: 'viewer/file' },
  VideoPlay: { path: 'viewer/video' },
  NotFound: { path: '*' },
};

/** Routes whose parameters never go into an address: they were handed over by another screen. */
export function carriesNoParams(key: RouteKey): boolean {
  const route = (ADDRESS_ROUTES as Partial<Record<RouteKey, AddressRoute>>)[key];
  return route !== undefined && route.params === undefined;
}

/** The parameters an address of the route may carry. */
export function addressParamNames(key: RouteKey): ReadonlySet<string> {
  const route = (ADDRESS_ROUTES as Partial<Record<RouteKey, AddressRoute>>)[key];
  return new Set(Object.keys(route?.params ?? {}));
}

/**
 * The parameters of a screen opened from an address, read from the address's texts (undefined
 * for a screen that takes none); false when one is malformed or unknown, a required one is
 * missing, or the screen needs what another screen hands it: the address leads nowhere then.
 */
export function paramsFromAddress(key: RouteKey, raw: Record<string, unknown> | undefined): Record<string, unknown> | undefined | false {
  const route = (ADDRESS_ROUTES as Partial<Record<RouteKey, AddressRoute>>)[key];
  if (!route) return raw === undefined || Object.keys(raw).length === 0 ? undefined : false;
  const rules = route.params;
  const given = Object.entries(raw ?? {});
  if (!rules) return given.length === 0 && !needsHandOver(key) ? undefined : false;
  const params: Record<string, unknown> = {};
  for (const [name, text] of given) {
    const rule = rules[name];
    if (!rule || typeof text !== 'string') return false;
    const value = rule(text);
    if (value === undefined) return false;
    params[name] = value;
  }
  const required = route.path.match(/:(\w+)/g)?.map((p) => p.slice(1)) ?? [];
  if (required.some((name) => !(name in params))) return false;
  return params;
}

/** Screens that show only what another screen handed them: an address alone cannot open them. */
const HANDED_OVER: ReadonlySet<RouteKey> = new Set<RouteKey>([
  'InputCode',
  'SetPwd',
  'UserAgreement',
  'AddBanner',
  'AddBannerCover',
  'FlowRefuse',
  'FlowReturn',
  'Assign',
  'ChooseFlow',
  'ChooseEmployee',
  'ChooseRoleEmployee',
  'ChooseAssignMan',
  'ChooseEmployeeAndDept',
  'ImgPreview',
  'FilePreview',
  'VideoPlay',
  'NotFound',
]);

function needsHandOver(key: RouteKey): boolean {
  return HANDED_OVER.has(key);
}

/** Screens an address opens without anyone signed in. */
export const OPEN_WITHOUT_SESSION: ReadonlySet<RouteKey> = new Set<RouteKey>(['PwdLogin', 'IdentifyCode', 'ForgetPwd']);
