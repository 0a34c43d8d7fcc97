import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ScreenErrorBoundary } from '../CustomWidgets/ScreenErrorBoundary';
import { PageContext, type PageHandle } from './page_context';
import { animationFor, type PageTransition } from './page_transitions';
import './navigator.css';

export { usePage, type PageHandle } from './page_context';

/** Full-screen pages pushed over the current one; the covered pages keep their state. */
export interface Navigator {
  /** Resolves with the page's result when the page has gone, however it was closed. */
  push<T = unknown>(page: () => ReactElement, transition?: PageTransition): Promise<T | undefined>;
  /** Closes the page on top, unless it is the first one. */
  pop(result?: unknown): Promise<boolean>;
}

const NavigatorContext = createContext<Navigator | null>(null);
// The app's outermost stack, for pages that cover everything, the tab bars of nested stacks too.
const RootNavigatorContext = createContext<Navigator | null>(null);

/** The navigator of the stack the calling component stands in. */
export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (nav === null) throw new Error('useNavigator needs a NavigatorStack above it');
  return nav;
}

/** The app's outermost page stack: full-screen pages opened from inside a tab's own stack go here. */
export function useRootNavigator(): Navigator {
  const root = useContext(RootNavigatorContext);
  const nearest = useNavigator();
  // Content shown outside every stack (a dialog) is handed its opener's stack only.
  return root ?? nearest;
}

/** The navigator of the stack the calling component stands in, or null outside any. */
export function useOptionalNavigator(): Navigator | null {
  return useContext(NavigatorContext);
}

/**
 * Hands `navigator` to content shown outside its stack (a dialog), so the content can push pages on the
 * stack of the screen that opened it.
 */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

interface Entry {
  handle: PageHandle;
  anchor: HTMLElement | null;
  closed: boolean;
  result: unknown;
  settle: (result: unknown) => void;
}

function createNavigator(getNav: () => HTMLIonNavElement | null) {
  const entries: Entry[] = [];

  const pageElement = (entry: Entry) => entry.anchor?.closest('.ion-page') ?? null;

  const indexOf = async (entry: Entry): Promise<number> => {
    const nav = getNav();
    const element = pageElement(entry);
    if (!nav || !element) return -1;
    const count = await nav.getLength();
    for (let i = 0; i < count; i++) {
      if ((await nav.getByIndex(i))?.element === element) return i;
    }
    return -1;
  };

  /** Settles the pages that have left the stack (also those closed by a back button of their own). */
  const sweep = () => {
    for (const entry of [...entries]) {
      if (entry.anchor !== null && !entry.anchor.isConnected) {
        entry.closed = true;
        entries.splice(entries.indexOf(entry), 1);
        entry.settle(entry.result);
      }
    }
  };

  const wrap = (page: () => ReactElement, settle: (result: unknown) => void, isRoot = false) => {
    const entry: Entry = {
      anchor: null,
      closed: false,
      result: undefined,
      settle,
      handle: {
        get isOpen() {
          return !entry.closed && (entry.anchor === null || entry.anchor.isConnected);
        },
        close: async (result?: unknown) => {
          if (!entry.handle.isOpen) return false;
          const nav = getNav();
          const index = await indexOf(entry);
          if (!nav || index <= 0 || entry.closed) return false;
          entry.closed = true;
          entry.result = result;
          const count = await nav.getLength();
          const done = index === count - 1 ? await nav.pop() : await nav.removeIndex(index, 1);
          sweep();
          return done;
        },
      },
    };
    entries.push(entry);
    const setAnchor = (el: HTMLElement | null) => {
      if (el) entry.anchor = el;
    };
    return () => (
      <PageContext.Provider value={entry.handle}>
        <span hidden ref={setAnchor} />
        <ScreenErrorBoundary onBack={isRoot ? undefined : () => void entry.handle.close()}>
          {page()}
        </ScreenErrorBoundary>
      </PageContext.Provider>
    );
  };

  const stack: Navigator = {
    push: <T,>(page: () => ReactElement, transition: PageTransition = 'default') =>
      new Promise<T | undefined>((resolve) => {
        const nav = getNav();
        if (!nav) {
          resolve(undefined);
          return;
        }
        const component = wrap(page, (result) => resolve(result as T | undefined));
        void nav.push(component, undefined, { animationBuilder: animationFor(transition) });
      }),
    pop: async (result?: unknown) => {
      const top = entries[entries.length - 1];
      return top ? top.handle.close(result) : false;
    },
  };
  return { stack, wrap, sweep };
}

/**
 * One stack of full-screen pages, starting with `root`. Pages pushed on it are rendered inside this
 * component's React tree, so they see the same providers. `backButton`: the phone's back button closes
 * the page on top (only the app's outermost stack takes it).
 */
export function NavigatorStack({
  root,
  backButton = false,
}: {
  root: () => ReactElement;
  backButton?: boolean;
}) {
  const [made] = useState(() => {
    const holder: { nav: HTMLIonNavElement | null } = { nav: null };
    const created = createNavigator(() => holder.nav);
    const setNav = (el: HTMLIonNavElement | null) => {
      holder.nav = el;
    };
    return { holder, setNav, ...created, rootComponent: created.wrap(root, () => undefined, true) };
  });
  const { holder, setNav, stack, sweep, rootComponent } = made;
  const outer = useContext(RootNavigatorContext);

  useEffect(() => {
    if (!backButton) return undefined;
    const onBack = (ev: Event) => {
      const { detail } = ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>;
      detail.register(10, (next) => {
        void holder.nav?.canGoBack().then((can) => {
          if (can) void stack.pop();
          else next();
        });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [holder, stack, backButton]);

  return (
    <RootNavigatorContext.Provider value={outer ?? stack}>
      <NavigatorContext.Provider value={stack}>
        <IonNav ref={setNav} root={rootComponent} swipeGesture={false} onIonNavDidChange={sweep} />
      </NavigatorContext.Provider>
    </RootNavigatorContext.Provider>
  );
}
