import { AuthBloc } from './auth_bloc';
import { homeBus } from '../home/home_bus';
import { HomeScreen, loadTabsPage } from '../home/HomeScreen';
import { LoginWidgetState } from '../home/login_widget_state';

export { LoginWidgetState } from '../home/login_widget_state';

let shared: LoginWidgetState | undefined;

/** The page of the route "/": loading, sign-in or the signed-in user's tabs. */
export function LoginWidget() {
  return <HomeScreen state={LoginWidget.createState()} />;
}

/**
 * Resolves once the home screen's first page is known and can be drawn at once: the sign-in page when
 * nobody is stored, else the tabs page with its code loaded. The entry point waits for it a short while,
 * so a quick start draws no "Loading..." before that page.
 */
LoginWidget.firstPageReady = async (): Promise<void> => {
  const state = LoginWidget.createState();
  if (!(await AuthBloc.shared.hasStoredUser)) return;
  await Promise.all([state.restored, loadTabsPage()]);
};

/** The one home state of the process, made on the first call and returned by every later one. */
LoginWidget.createState = (): LoginWidgetState => {
  if (!shared) {
    shared = new LoginWidgetState(() => AuthBloc.shared, homeBus);
    // The tabs page loads while a stored user is restored; the sign-in page needs none of it.
    void AuthBloc.shared.hasStoredUser.then((stored) => {
      if (stored) void loadTabsPage().catch(() => undefined);
    });
    // Follows the user from now on, so the first page drawn already knows what the store held.
    shared.initState();
  }
  return shared;
};

Object.defineProperty(LoginWidget, 'shared', { get: () => LoginWidget.createState() });
