/*
 * Checks that a screen redraws after an opened page has closed, using a fake page stack whose
 * `push` promises stay pending until the test resolves them. The record is a plain object changed
 * in place, so the button's text shows whether a render has happened since.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../navigation/navigator';
import { useSharedRecordPage } from './useSharedRecordPage';

/** A page stack whose pages stay open until `closeTop()`. */
function fakeNavigator() {
  // Holds the resolver of each open page; popping one settles the promise of the page pushed last.
  const open: (() => void)[] = [];
  const navigator = {
    push: () => new Promise<undefined>((resolve) => open.push(() => resolve(undefined))),
  } as unknown as Navigator;
  return { navigator, pages: open, closeTop: () => open.pop()?.() };
}

describe('useSharedRecordPage', () => {
  it('redraws what shows the shared record once the page it opened has closed, not before', async () => {
    const stack = fakeNavigator();
    const record = { name: 'before' };
    function Screen() {
      const { open } = useSharedRecordPage(stack.navigator);
      return (
        <button type="button" onClick={() => open(() => <span />)}>
          {record.name}
        </button>
      );
    }
    render(<Screen />);
    act(() => screen.getByRole('button').click());
    expect(stack.pages).toHaveLength(1);
    record.name = 'changed in place';
    // Lets pending promise callbacks run, so a redraw that did not wait for the close would show
    // up in the next check.
    await act(async () => {});
    expect(screen.getByRole('button').textContent).toBe('before');
    await act(async () => stack.closeTop());
    expect(screen.getByRole('button').textContent).toBe('changed in place');
  });
});
