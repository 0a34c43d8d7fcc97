import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import type { Observable } from 'rxjs';
import { ServicesProvider, type ServiceBinding } from '../bloc';
import { FeedbackHost } from '../CustomWidgets/FeedbackHost';
import { NavigatorStack } from '../navigation/navigator';
import { ConnectivityProvider } from '../Service/ConnectivityProvider';
import type { ConnectivityStatus } from '../utils/ConnectivityStatus';

export interface ScreenTreeOptions {
  /** The services the screens read, as each test makes them. */
  services?: ServiceBinding[];
  /** The connectivity status the screens see; none given, no provider. */
  connection?: Observable<ConnectivityStatus>;
  /** Shows the dialogs, snack bars and loader (the default). */
  feedback?: boolean;
  /** A box of this height around the page stack, for screens that measure their lists. */
  height?: string;
}

/**
 * A screen as the app runs it: strict mode, the Ionic app, services, connection, the feedback host and
 * a page stack whose first page is `root` (no page stack while `root` is undefined).
 */
export function screenTree(
  root: (() => ReactElement) | undefined,
  options: ScreenTreeOptions = {},
): ReactElement {
  const { services = [], connection, feedback = true, height } = options;
  const stack = root === undefined ? null : <NavigatorStack root={root} />;
  let tree = (
    <ServicesProvider services={services}>
      {feedback && <FeedbackHost />}
      {height === undefined ? stack : <div style={{ height, position: 'relative' }}>{stack}</div>}
    </ServicesProvider>
  );
  if (connection !== undefined)
    tree = <ConnectivityProvider stream={connection}>{tree}</ConnectivityProvider>;
  return (
    <StrictMode>
      <IonApp>{tree}</IonApp>
    </StrictMode>
  );
}

/** Renders `screenTree(root, options)`. */
export function renderScreen(root: () => ReactElement, options: ScreenTreeOptions = {}) {
  return render(screenTree(root, options));
}
