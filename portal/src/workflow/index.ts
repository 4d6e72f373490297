/** The workflow module: applications, flows, to-dos, home applications and the org look-ups. */
import type { PortalModule } from '../module';
import { depsFor, findSeedPeople, orgLookups } from './deps';
import { createLaunchKeySchema } from './launchKeys';
import { registerRoutes } from './routes';
import { seedClock, seedWorkflow } from './seed';
import { createSchema } from './store';
import { timeText } from '../http';

export const workflowModule: PortalModule = {
  name: 'workflow',
  schema(db) {
    createSchema(db);
    createLaunchKeySchema(db);
  },
  seed(db) {
    // The demo flows happened over the last days, not all in the same second.
    const deps = { ...depsFor(db), now: seedClock(9, timeText) };
    seedWorkflow(db, deps, findSeedPeople(db));
  },
  routes(app, ctx) {
    registerRoutes(app, { db: ctx.db, deps: depsFor(ctx.db), org: orgLookups(ctx.db) });
  },
};
