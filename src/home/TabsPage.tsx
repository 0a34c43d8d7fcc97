/*
 * Lays out the app bar, the drawer, the tab pages and the bottom bar from one snapshot, and hands
 * taps back to the shared state object. Data comes down as props: the snapshot picks the title and
 * the visible page, while a tab choice, refresh or sign-out goes to `state`, whose next snapshot
 * redraws the screen. Only drawer and page-building state is kept locally.
 */
import { menuController } from '@ionic/core/components';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { AboutApp } from '../aboutApp/about_app';
import { ActionItemsTab } from '../action_items/ActionItemsTab';
import { InvitationListWidget } from '../InvitationList/InvitationListWidget';
import { CalendarWidget } from '../calendar/CalendarWidget';
import { useNavigator } from '../navigation/navigator';
import type { AuthModel } from '../login/auth_model';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeDrawer } from './HomeDrawer';
import { showsRefreshButton } from './home_tabs';
import type { HomeSnapshot, LoginWidgetState } from './login_widget_state';

/**
 * The menu, its button and the close calls below find each other by this one id.
 */
const DRAWER = 'home-drawer';

/**
 * Indexes follow the order of the bottom bar's tabs; anything but 0 or 1 falls through to the
 * action items.
 */
function tabPage(index: number, user: AuthModel): ReactElement {
  if (index === 0) return <InvitationListWidget user={user} />;
  if (index === 1) return <CalendarWidget user={user} />;
  return <ActionItemsTab user={user} />;
}

/** The signed-in user's three tabs under the app bar, with the drawer. */
export function TabsPage({
  state,
  snapshot,
  user,
  offline,
}: {
  state: LoginWidgetState;
  snapshot: HomeSnapshot;
  user: AuthModel;
  offline: boolean;
}) {
  const navigator = useNavigator();
  // Each page is built when first shown and then kept, with its state, while the tabs page stands.
  // Like a drawer that is built when it opens: its photo is fetched only then.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The side menu is set up just after the tabs have first been painted: it is not needed before a tap.
  const [menuReady, setMenuReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMenuReady(true));
    // Leaving before the first frame cancels it, so no state is set on an unmounted page.
    return () => cancelAnimationFrame(frame);
  }, []);
  const [built, setBuilt] = useState<readonly number[]>([snapshot.tabIndex]);
  // Set during render, so React renders again at once; the `includes` test ends the loop. Starting
  // from [1], choosing tab 0 gives [1, 0], and page 1 stays mounted but hidden.
  if (!built.includes(snapshot.tabIndex)) setBuilt([...built, snapshot.tabIndex]);

  const openAbout = async () => {
    // Waits for the drawer to finish closing, so the About page is not pushed under an open menu.
    await menuController.close(DRAWER);
    void navigator.push(() => <AboutApp />);
  };
  const signOut = () => {
    // Not awaited: the drawer closes at once, and a failed sign-out is swallowed here.
    void state.authBloc.signOutUser().catch(() => undefined);
    void menuController.close(DRAWER);
  };

  // The menu's `contentId` must equal the page's `id`, as Ionic ties the two together by it.
  return (
    <>
      {menuReady && (
        <IonMenu
          menuId={DRAWER}
          contentId="home-tabs"
          type="overlay"
          onIonWillOpen={() => setDrawerOpen(true)}
          onIonDidClose={() => setDrawerOpen(false)}
        >
          {drawerOpen && <HomeDrawer user={user} onAbout={() => void openAbout()} onSignOut={signOut} />}
        </IonMenu>
      )}
      <IonPage id="home-tabs">
        <IonHeader>
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <IonMenuButton menu={DRAWER} autoHide={false} />
            </IonButtons>
            <IonTitle>{snapshot.title}</IonTitle>
            {showsRefreshButton(snapshot.title) && (
              <IonButtons slot="end">
                <IonButton
                  aria-label="Refresh"
                  className={offline ? 'refresh-button offline' : 'refresh-button'}
                  onClick={() => state.refresh(offline)}
                >
                  <span className="refresh-icon" />
                </IonButton>
              </IonButtons>
            )}
          </IonToolbar>
        </IonHeader>
        <div className="home-body">
          {[0, 1, 2].map((index) => (
            <div key={index} className="home-tab-page" hidden={index !== snapshot.tabIndex}>
              {(built.includes(index) || index === snapshot.tabIndex) && tabPage(index, user)}
            </div>
          ))}
        </div>
        <HomeBottomBar selected={snapshot.tabIndex} onSelect={(index) => state.selectTab(index)} />
      </IonPage>
    </>
  );
}
