/*
 * Assembles the default set of services by calling each module factory once per call of
 * defaultModules. The server gets the results as one flat array, so a new service joins the
 * default set only when its factory is imported and called here.
 */
import type { SandboxModule } from '../context';
import { googleAccountsModule } from './google_accounts';
import { googleCalendarModule } from './google_calendar';
import { googleDriveModule } from './google_drive';
import { googlePeopleModule } from './google_people';
import { graphEventsModule } from './graph_events';
import { graphProfileModule } from './graph_profile';
import { microsoftLoginModule } from './microsoft_login';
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
