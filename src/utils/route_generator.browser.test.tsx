/*
 * Checks which page and transition each route name gets, then runs the fade itself on bare
 * elements. The route tests inspect the route object first and render only where the page must
 * load. The fade tests need a real browser, since they read computed opacity after an animation
 * has played.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorPage } from './error_page';
import { fadeTransition } from '../navigation/page_transitions';
import { MyCustomRoute, PageRoute, RouteGenerator } from './route_generator';

describe('RouteGenerator.generateRoute', () => {
  it('"/" fades in the home screen, whatever the arguments', () => {
    const route = RouteGenerator.generateRoute({ name: '/', arguments: { ignored: true } });
    expect(route).toBeInstanceOf(MyCustomRoute);
    expect(route.transition).toBe('fade');
    // `builder` returns an element, so its component can be identified without rendering the
    // screen.
    expect((route.builder().type as { name: string }).name).toBe('LoginWidget');
  });

  it.each([
    ['/TabbarWidget', '.tabbar-bar'],
    ['/ActionItemDetails', 'ion-toolbar'],
  ])('%s fades in its page, loaded when asked for', async (name, selector) => {
    const route = RouteGenerator.generateRoute({ name });
    expect(route).toBeInstanceOf(MyCustomRoute);
    expect(route.transition).toBe('fade');
    // The first render may not hold the page yet, so the test waits for an element that belongs to
    // it before ruling out the error page.
    const { container, unmount } = render(route.builder());
    // The page's code is fetched on first use; in the test runner that includes compiling it.
    await waitFor(() => expect(container.querySelector(selector)).not.toBeNull(), { timeout: 10_000 });
    expect(container.textContent).not.toContain('404');
    unmount();
  });

  // Names must match exactly: a change of case, a trailing slash, an empty name or null all lead
  // to the error page.
  it.each(['/InvitationList', '', '/tabbarwidget', '/TabbarWidget/', null])(
    '%j gives the error page with the standard transition',
    (name) => {
      const route = RouteGenerator.generateRoute({ name });
      expect(route).toBeInstanceOf(PageRoute);
      expect(route).not.toBeInstanceOf(MyCustomRoute);
      expect(route.transition).toBe('default');
      expect(route.builder().type).toBe(ErrorPage);
    },
  );
});

describe('fadeTransition', () => {
  // Each test gets a new pair attached to the document, because computed styles need connected
  // elements. The entering page starts with Ionic's hiding class, which the transition has to
  // remove.
  const pages = () => {
    const enteringEl = document.createElement('div');
    const leavingEl = document.createElement('div');
    enteringEl.classList.add('ion-page-invisible');
    document.body.append(enteringEl, leavingEl);
    return { enteringEl, leavingEl };
  };

  it('fades the pushed page in over the page below, which stays as it is', async () => {
    const { enteringEl, leavingEl } = pages();
    const animation = fadeTransition(document.body, {
      enteringEl,
      leavingEl,
      direction: 'forward',
      duration: 20,
    } as never);
    await animation.play();
    expect(enteringEl.classList.contains('ion-page-invisible')).toBe(false);
    expect(getComputedStyle(enteringEl).opacity).toBe('1');
    // The page below keeps full opacity, so nothing behind the two pages shows through during the
    // fade.
    expect(getComputedStyle(leavingEl).opacity).toBe('1');
  });

  it('fades the popped page out', async () => {
    const { enteringEl, leavingEl } = pages();
    const animation = fadeTransition(document.body, {
      enteringEl,
      leavingEl,
      direction: 'back',
      duration: 20,
    } as never);
    const frames: string[] = [];
    // Opacity is sampled when the animation finishes, so the check does not depend on what happens
    // to the leaving page afterwards.
    animation.onFinish(() => frames.push(getComputedStyle(leavingEl).opacity));
    await animation.play();
    expect(frames).toEqual(['0']);
    // On the way back the entering page lies underneath, and it must be visible for the fade to
    // reveal it.
    expect(enteringEl.classList.contains('ion-page-invisible')).toBe(false);
  });
});
