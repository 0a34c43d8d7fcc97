import { Suspense, type ReactElement } from 'react';
import { LoginWidget } from '../login/loginWidget';
import { ErrorPage } from './error_page';
import type { PageTransition } from '../navigation/page_transitions';
import { retryableLazy } from '../navigation/retryable_lazy';
import { routeTargetFor } from './route_names';

// Pages that only a route name the app never asks for opens: kept out of the first bundle.
const TabbarWidget = retryableLazy(() => import('../tabbar/tabbarWidget').then((m) => m.TabbarWidget));
const ActionItemDetails = retryableLazy(() =>
  import('../action_items/ActionItemDetails').then((m) => m.ActionItemDetails),
);

/** A route request: a name and optional arguments (which the factory ignores). */
export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

/** A full-screen page route: its page comes from a builder, its transition is the toolkit's. */
export class PageRoute {
  readonly transition: PageTransition = 'default';
  constructor(readonly builder: () => ReactElement) {}
}

/** A full-screen page route that fades its page in when pushed and out when popped. */
export class MyCustomRoute extends PageRoute {
  override readonly transition: PageTransition = 'fade';
}

export class RouteGenerator {
  /** Never fails: a name outside the table gives the error page. */
  static generateRoute(settings: RouteSettings): PageRoute {
    switch (routeTargetFor(settings.name)) {
      case 'home':
        return new MyCustomRoute(() => <LoginWidget />);
      case 'tabbar':
        return new MyCustomRoute(() => (
          <Suspense fallback={null}>
            <TabbarWidget user={null} />
          </Suspense>
        ));
      case 'actionItemDetails':
        return new MyCustomRoute(() => (
          <Suspense fallback={null}>
            <ActionItemDetails user={null} actionItem={null} repository={null} index={null} />
          </Suspense>
        ));
      case 'error':
        return new PageRoute(() => <ErrorPage />);
    }
  }
}
