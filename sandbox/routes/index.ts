/*
 * Builds the list of modules that make up the sandbox, calling each factory anew whenever
 * defaultModules is called. The modules share the SandboxModule shape, with a register step for
 * their routes and a reset, so a service is added by listing its factory.
 */
import type { SandboxModule } from '../context';
import { googleAccountsModule } from './googleAccounts';
import { googleCalendarModule } from './googleCalendar';
import { googleDriveModule } from './googleDrive';
import { googlePeopleModule } from './googlePeople';
import { graphEventsModule } from './graphEvents';
import { graphProfileModule } from './graphProfile';
import { microsoftLoginModule } from './microsoftLogin';
import { quorviaModule } from './quorvia';
import { websiteModule } from './website';

/** Every service of the stand-in, one module per service. */
export function defaultModules(): SandboxModule[] {
  return [
    websiteModule(),
    googleAccountsModule(),
    microsoftLoginModule(),
    graphProfileModule(),
    quorviaModule(),
    googleCalendarModule(),
    googleDriveModule(),
    googlePeopleModule(),
    graphEventsModule(),
  ];
}
