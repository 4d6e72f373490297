/** The portal's modules, in the order their schemas are created and their data seeded. */
import type { PortalModule } from '../module';
import { accountsModule } from './accounts';
import { filesModule } from './files';
import { messagesModule } from './messages';
import { orgModule } from './org';
import { systemModule } from './system';
import { workflowModule } from '../workflow';

export const modules: PortalModule[] = [orgModule, accountsModule, filesModule, messagesModule, systemModule, workflowModule];
