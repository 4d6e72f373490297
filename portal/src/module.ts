/** The shape every portal module has, and what the server hands each one. */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

interface PortalSettings {
  /** Demo mode: seeded accounts and the development routes. */
  demo: boolean;
  /** Password of every seeded account (setting PORTAL_DEMO_PASSWORD). */
  demoPassword: string;
  /** Folder of the database file. */
  dataDir: string;
  /** Folder of the stored files (uploads and seeded attachments), served at "files/<name>". */
  filesDir: string;
}

/** Never hand it passwords, codes, tokens or whole phone numbers. */
export interface PortalLogger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export interface PortalContext {
  db: Database;
  settings: PortalSettings;
  log: PortalLogger;
}

/**
 * A feature of the portal. `routes` receives the scope mounted at "/zivodER-portal", so a
 * module writes its paths without the prefix ("/banner/list").
 */
export interface PortalModule {
  name: string;
  schema(db: Database): void;
  /** Optional asynchronous work before a seed (the seed itself runs in one transaction). */
  prepareSeed?(ctx: PortalContext): Promise<void>;
  seed(db: Database, ctx: PortalContext): void;
  routes(app: FastifyInstance, ctx: PortalContext): void;
}

export const API_PREFIX = '/zivodER-portal';

declare module 'fastify' {
  interface FastifyInstance {
    portal: PortalContext;
  }
}
