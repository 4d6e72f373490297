import type { AppRecord } from '@/workflow/workflowTypes';

/** A tile of the editor's home grid. */
export interface HomeTile {
  id: number | string;
  name: string;
  icon?: string;
  /** The id followed by the name, as one text. */
  key: string;
}

const tileOf = (app: AppRecord): HomeTile => {
  const name = typeof app.name === 'string' ? app.name : '';
  return {
    id: app.id,
    name,
    icon: typeof app.icon === 'string' ? app.icon : undefined,
    key: `${app.id}${name}`,
  };
};

const hasId = (value: unknown): value is AppRecord =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as AppRecord).id === 'number' || typeof (value as AppRecord).id === 'string');

/** The tiles of the "home/app" answer, in its order; entries without an id are left out. */
export function tilesOf(homeApps: unknown): HomeTile[] {
  if (!Array.isArray(homeApps)) return [];
  const tiles: HomeTile[] = [];
  for (const app of homeApps) {
    // Twice the same app would be two tiles with one key; the first place counts.
    if (hasId(app) && !tiles.some((t) => t.id === app.id)) tiles.push(tileOf(app));
  }
  return tiles;
}

/** What a list of tiles shows, as one text: two answers that show the same are the same. */
export const tilesSignature = (tiles: readonly HomeTile[]): string =>
  JSON.stringify(tiles.map((t) => [t.id, t.name, t.icon ?? null]));

export const isHomeApp = (tiles: readonly HomeTile[], id: number | string) => tiles.some((t) => t.id === id);

/** The corner button of a catalogue tile: takes the app off the home tiles or appends it at the end. */
export function toggleHomeApp(tiles: readonly HomeTile[], app: AppRecord): HomeTile[] {
  if (isHomeApp(tiles, app.id)) return tiles.filter((t) => t.id !== app.id);
  return [...tiles, tileOf(app)];
}

export const withoutTile = (tiles: readonly HomeTile[], index: number) => tiles.filter((_, i) => i !== index);

/** Whether leaving should ask "是否保存？": the ids joined with "," differ from the portal's. */
export function orderChanged(homeApps: unknown, tiles: readonly HomeTile[]): boolean {
  const saved = Array.isArray(homeApps) ? homeApps.filter(hasId).map((a) => a.id) : [];
  return saved.join(',') !== tiles.map((t) => t.id).join(',');
}
