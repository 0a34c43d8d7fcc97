import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import type { i18n } from 'i18next';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';
import './theme/variables.css';
import { FeedbackHost } from './CustomWidgets/FeedbackHost';
import { initPlatform, platform } from './platform';
import { createDevicePlatform, createSandboxPlatform } from './platform/choose';
import { config } from './config';
import { ConnectivityProvider } from './Service/ConnectivityProvider';
import { ConnectivityService } from './Service/ConnectivityService';
import { isRightToLeft, localeTag, resolveDeviceLocale } from './locale/app_locale';
import { createLocalization, loadStringTable } from './locale/localization';
import { NavigatorStack } from './navigation/navigator';
import { RouteGenerator } from './utils/route_generator';
import { initialRouteName, routeTargetFor } from './utils/route_names';
import { LoginWidget } from './login/loginWidget';

// The system back action reaches the screens in the browser build too (see platform/backButton).
// Ionic's input shims (scroll assist) run only in a phone's browser, never in the app's Android shell:
// off, the browser build opens a form as the app does, without a forced layout for each of its fields.
setupIonicReact({ mode: 'md', hardwareBackButton: true, inputShims: false });

const TITLE = 'Quorvia';
/** How long the start waits to draw the first page it knows, before it draws "Loading..." instead. */
const FIRST_PAGE_WAIT_MS = 200;

type BackEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/**
 * The back action closes the loader, a dialog, the drawer or the top page, in that order; on the home
 * screen, with nothing left to close, it leaves the app.
 */
function leaveAppOnLastBack(): void {
  platform.backButton.start();
  document.addEventListener('ionBackButton', (event) =>
    (event as BackEvent).detail.register(-1, () => {
      // A drawer still sliding open does not count as open yet for the toolkit: it closes once open.
      const sliding = document.querySelector<HTMLIonMenuElement>('ion-menu.show-menu');
      if (sliding === null) platform.backButton.exitApp();
      else sliding.addEventListener('ionDidOpen', () => void sliding.close(), { once: true });
    }),
  );
}

/** The localisation host: the string tables' state, handed to `MyApp`. */
function LocalizationHost({ localization, children }: { localization: i18n; children: React.ReactNode }) {
  return <I18nextProvider i18n={localization}>{children}</I18nextProvider>;
}

/** The root: connection status and string tables for every screen, and the page stack from the route asked for. */
export function MyApp({ initialRoute }: { initialRoute: string }) {
  // The first route comes from the factory once; the stack keeps it at the bottom for the whole run.
  const [root] = useState(() => RouteGenerator.generateRoute({ name: initialRoute }).builder);
  // One connectivity service for the app's lifetime; screens read its latest report.
  const [connectivity] = useState(() => new ConnectivityService());
  // Snack bars, the loader and dialogs wait in their store until the host is set up, just after the
  // first page is drawn: nothing of them is on that page.
  const [overlaysReady, setOverlaysReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOverlaysReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <ConnectivityProvider stream={connectivity.connectionStatusController}>
      <IonApp>
        <NavigatorStack root={root} backButton />
        {overlaysReady && <FeedbackHost />}
      </IonApp>
    </ConnectivityProvider>
  );
}

export async function main(): Promise<void> {
  await initPlatform(config.platform === 'sandbox' ? createSandboxPlatform : createDevicePlatform);
  document.title = TITLE;
  leaveAppOnLastBack();
  // The layout follows the device's language; the looked-up texts follow the stored table.
  const matched = resolveDeviceLocale(navigator.languages ?? [navigator.language]);
  document.documentElement.lang = localeTag(matched);
  document.documentElement.dir = isRightToLeft(matched) ? 'rtl' : 'ltr';
  const localization = createLocalization();
  // Only the drawer and the About screen look texts up: the table loads once the first page is up.
  const loadTable = () =>
    void loadStringTable(localization, matched, platform.preferences).catch(() => undefined);
  if ('requestIdleCallback' in window) requestIdleCallback(loadTable, { timeout: 1500 });
  else setTimeout(loadTable, 300);
  const initialRoute = initialRouteName(window.location.pathname, import.meta.env.BASE_URL);
  // The home state, and with it the restore of the stored user, starts while the page stack is set up.
  if (routeTargetFor(initialRoute) === 'home') {
    // A quick store (and restore) decides the first page: no "Loading..." drawn before it.
    const ready = LoginWidget.firstPageReady().catch(() => undefined);
    await Promise.race([ready, new Promise((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS))]);
  }
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <LocalizationHost localization={localization}>
        <MyApp initialRoute={initialRoute} />
      </LocalizationHost>
    </StrictMode>,
  );
}

void main();
