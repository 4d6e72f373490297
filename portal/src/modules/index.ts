/** The portal's modules, in the order their schemas are created and their data seeded. */
import type { PortalModule } from '../module';
import { accountsModule } from './accounts';
import { bannersModule } from './banners';
import { contentModule } from './content';
import { filesModule } from './files';
import { messagesModule } from './messages';
import { orgModule } from './org';
import { pushModule } from './push';
import { systemModule } from './system';
import { workflowModule } from '../workflow';

// Announcements come after the workflow: a seeded publish request starts an approval flow.
export const modules: PortalModule[] = [
  orgModule,
  accountsModule,
  filesModule,
  messagesModule,
  contentModule,
  systemModule,
  workflowModule,
  bannersModule,
  pushModule,
];
