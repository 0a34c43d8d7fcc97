import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { HoldOffline, useIsOffline } from '../Service/ConnectivityProvider';
import { retryableLazy } from '../navigation/retryable_lazy';
import type { LoginWidgetState } from './login_widget_state';
import type { TabsPage as LoadedTabsPage } from './TabsPage';
import { SignInPage } from './SignInPage';
import './home.css';

let loadedTabsPage: typeof LoadedTabsPage | undefined;

// The tabs page and its tab pages load beside the restore of a stored user, or once the sign-in page
// stands: the sign-in page needs none of them.
export const loadTabsPage = () =>
  import('./TabsPage').then((m) => {
    loadedTabsPage = m.TabsPage;
    return m;
  });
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

  const signInShown = snapshot.isLoaded && !snapshot.user;
  useEffect(() => {
    if (!signInShown) return undefined;
    // The tabs come after a sign-in: their code loads once the sign-in page stands.
    const timer = setTimeout(() => void loadTabsPage().catch(() => undefined), 500);
    return () => clearTimeout(timer);
  }, [signInShown]);

  if (!snapshot.isLoaded) return <LoadingPage />;
  if (!snapshot.user) return <SignInPage auth={state.authBloc} />;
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
