/*
 * Table-driven checks of the two pure functions that turn a page path into a route target. Neither
 * needs a DOM, so the rows run as plain string comparisons.
 */
import { describe, expect, it } from 'vitest';
import { initialRouteName, routeTargetFor } from './route_names';

describe('routeTargetFor', () => {
  // The %j in the title prints names as JSON, which keeps null, the empty string and a leading
  // space distinguishable in the report.
  it.each([
    ['/', 'home'],
    ['/TabbarWidget', 'tabbar'],
    ['/ActionItemDetails', 'actionItemDetails'],
    ['/InvitationList', 'error'],
    ['', 'error'],
    ['/tabbarwidget', 'error'],
    ['/TABBARWIDGET', 'error'],
    ['/TabbarWidget/', 'error'],
    ['/actionItemDetails', 'error'],
    ['//', 'error'],
    ['/toString', 'error'],
    ['/constructor', 'error'],
    ['/__proto__', 'error'],
    [' /', 'error'],
    [null, 'error'],
  ])('%j opens %s', (name, target) => {
    expect(routeTargetFor(name)).toBe(target);
  });
});

describe('initialRouteName', () => {
  // For "/app/ActionItemDetails" under "/app", the base becomes "/app/", five characters are cut,
  // and the slash is put back.
  it.each([
    ['/', '/', '/'],
    ['/TabbarWidget', '/', '/TabbarWidget'],
    ['/TabbarWidget/', '/', '/TabbarWidget/'],
    ['/app/', '/app/', '/'],
    ['/app', '/app/', '/'],
    ['/app/ActionItemDetails', '/app', '/ActionItemDetails'],
    ['/elsewhere', '/app/', '/elsewhere'],
  ])('%s under base %s is %s', (pathname, base, name) => {
    expect(initialRouteName(pathname, base)).toBe(name);
  });
});
