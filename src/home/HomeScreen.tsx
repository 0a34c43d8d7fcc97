import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { HoldOffline, useIsOffline } from '../Service/ConnectivityProvider';
import { retryableLazy } from '../navigation/retryable_lazy';
import type { LoginWidgetState } from './login_widget_state';
import type { TabsPage as LoadedTabsPage } from './TabsPage';
import { SignInPage } from './SignInPage';
import './home.css';

type TabsCode = 'idle' | 'loading' | 'loaded' | 'failed';

let loadedTabsPage: typeof LoadedTabsPage | undefined;
let tabsCode: TabsCode = 'idle';
const tabsCodeWatchers = new Set<() => void>();

function setTabsCode(next: TabsCode): void {
  tabsCode = next;
  for (const watcher of [...tabsCodeWatchers]) watcher();
}

const watchTabsCode = (watcher: () => void) => {
  tabsCodeWatchers.add(watcher);
  return () => tabsCodeWatchers.delete(watcher);
};

// The tabs page and its tab pages load beside the restore of a stored user, or once the sign-in page
// stands: the sign-in page needs none of them.
// Awaited rather than chained: the build moves a `.then` on `import()` behind the fetch of the page's
// styles, and a failed style fetch would then leave the code "loading" for good.
export const loadTabsPage = async () => {
  if (tabsCode !== 'loaded') setTabsCode('loading');
  try {
    const m = await import('./TabsPage');
    loadedTabsPage = m.TabsPage;
    setTabsCode('loaded');
    return m;
  } catch (error) {
    setTabsCode('failed');
    throw error;
  }
};
// Drawn at once when its code is there; a load that failed goes through the lazy page, whose failure
// the error page offers to try again.
const TabsPage = retryableLazy(
  () => loadTabsPage().then((m) => m.TabsPage),
  () => loadedTabsPage,
);

function LoadingPage() {
  return (
    <IonPage>
      <IonContent>
        <div className="loading-page">Loading...</div>
      </IonContent>
    </IonPage>
  );
}

/** The home screen on a given state object (the app's one, or a test's). */
export function HomeScreen({ state }: { state: LoginWidgetState }) {
  useEffect(() => state.initState(), [state]);
  const snapshot = useSyncExternalStore(state.subscribe, () => state.snapshot);
  const offline = useIsOffline();

  const code = useSyncExternalStore(watchTabsCode, () => tabsCode);
  const signedIn = snapshot.isLoaded && !!snapshot.user;
  useEffect(() => {
    if (signedIn && tabsCode === 'idle') void loadTabsPage().catch(() => undefined);
  }, [signedIn]);

  const signInShown = snapshot.isLoaded && !snapshot.user;
  useEffect(() => {
    if (!signInShown) return undefined;
    // The tabs come after a sign-in: their code loads once the sign-in page stands.
    const timer = setTimeout(() => void loadTabsPage().catch(() => undefined), 500);
    return () => clearTimeout(timer);
  }, [signInShown]);

  if (!snapshot.isLoaded) return <LoadingPage />;
  if (!snapshot.user) return <SignInPage auth={state.authBloc} />;
  // Until its code is there the tabs page is not drawn at all: a fallback, once shown, would stay up
  // for a while after the code had come.
  if (code === 'idle' || code === 'loading') return <LoadingPage />;
  // A new sign-in builds the tab pages anew; a second publication of the same sign-in keeps them.
  // After a start without a connection the tabs stay offline until the stored user's restore has run,
  // so their first loads go out with the renewed user.
  return (
    <Suspense fallback={<LoadingPage />}>
      <HoldOffline hold={snapshot.restoring}>
        <TabsPage
          key={snapshot.session}
          state={state}
          snapshot={snapshot}
          user={snapshot.user}
          offline={offline || snapshot.restoring}
        />
      </HoldOffline>
    </Suspense>
  );
}
