/** What a route name opens. Names are compared exactly: letter case and every character count. */
export type RouteTarget = 'home' | 'tabbar' | 'actionItemDetails' | 'error';

const TABLE: Readonly<Record<string, RouteTarget>> = Object.freeze({
  '/': 'home',
  '/TabbarWidget': 'tabbar',
  '/ActionItemDetails': 'actionItemDetails',
});

export function routeTargetFor(name: string | null | undefined): RouteTarget {
  if (typeof name !== 'string') return 'error';
  return Object.hasOwn(TABLE, name) ? TABLE[name] : 'error';
}

/**
 * The route name the platform asks for at start: the page's path below the app's base path, with "/" in
 * front. Query and fragment are the request's arguments, which the route factory ignores.
 */
export function initialRouteName(pathname: string, basePath: string): string {
  const base = basePath.endsWith('/') ? basePath : `${basePath}/`;
  if (pathname.startsWith(base)) return `/${pathname.slice(base.length)}`;
  return pathname === base.slice(0, -1) ? '/' : pathname;
}
