/*
 * Renders components made by `retryableLazy` under a Suspense boundary and checks when the
 * fallback is drawn, depending on whether the second callback already has the component.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { retryableLazy } from './retryable_lazy';

afterEach(cleanup);

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('retryableLazy', () => {
  it('draws code that was loaded before its first render at once, without the fallback', () => {
    const Lazy = retryableLazy(
      () => Promise.resolve(Page),
      () => Page,
    );
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Lazy text="page" />
      </Suspense>,
    );
    // Queried with no await: the promise-like answer resolves inside `then`, so the first render
    // already has the page.
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('shows the fallback while code not loaded yet is fetched', async () => {
    const Lazy = retryableLazy(
      () => Promise.resolve(Page),
      () => undefined,
    );
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Lazy text="page" />
      </Suspense>,
    );
    // The fallback is checked synchronously, before the resolved promise's callbacks can run;
    // `findByText` then waits for the page.
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(await screen.findByText('page')).toBeTruthy();
  });
});
