import { envelope } from '@/test/fakePortal';
import type { PortalRoute } from '@/test/fakePortal';

/** A small catalogue for the workbench tests: one empty category and one app outside any category. */
export const CATEGORIES = [
  { id: 1, name: '人事行政' },
  { id: 2, name: '财务管理' },
  { id: 3, name: '空分类' },
];

const app = (id: number, name: string, categoryId: number, flowId: number) => ({
  id,
  name,
  icon: `http://img.test/${id}.png`,
  identity: `app_${flowId}_x`,
  categoryId,
});

export const APPS = [
  app(1, '请假申请', 1, 101),
  app(2, '出差申请', 1, 102),
  app(3, '报销申请', 2, 103),
  app(6, '加班申请', 0, 106),
  app(9, '旧流程', 7, 109),
];

/** The portal routes of the catalogue, with the home applications given (ids in order). */
export function catalogueRoutes(homeIds: number[]): Record<string, PortalRoute> {
  return {
    'GET app/category': () => envelope(200, CATEGORIES),
    'GET app/list': (q) =>
      envelope(
        200,
        APPS.filter((a) => a.name.includes(q.get('keyword') ?? '')),
      ),
    'GET home/app': () =>
      envelope(
        200,
        homeIds.map((id) => APPS.find((a) => a.id === id)),
      ),
  };
}
