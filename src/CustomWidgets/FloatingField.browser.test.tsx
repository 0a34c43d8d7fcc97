/*
 * Runs the field in a real browser inside a small form that hands each typed text back late, and
 * checks what only a browser can show: the caret, the label's drawn scale and its colour. Typing
 * goes from the input event to the form's state and back in as `value`; the Clear button changes
 * that state from outside. Checks that depend on the late text wait for frames first, and label
 * checks wait for its move.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FloatingField } from './FloatingField';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

/** A form whose text comes back from its logic a moment after each key, as a bloc's state does. */
function LaterForm({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <FloatingField
        label="Meeting Name"
        value={text}
        onInput={(e) => {
          // Read now, because React clears `currentTarget` once the handler has returned, before
          // the microtask runs.
          const typed = e.currentTarget.value;
          queueMicrotask(() => setText(typed));
        }}
      />
      <button type="button" onClick={() => setText('')}>
        Clear
      </button>
      <output>{text}</output>
    </>
  );
}

const field = () => screen.getByLabelText('Meeting Name') as HTMLInputElement;
const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
/** The label's scale as drawn, once its move has ended. */
async function labelScale() {
  // A style read during the move would give a scale somewhere between 0.75 and 1.
  await new Promise((r) => setTimeout(r, 250));
  return new DOMMatrix(getComputedStyle(screen.getByText('Meeting Name')).transform).a;
}

describe('FloatingField', () => {
  it('keeps the caret where the user types while the text comes back later', async () => {
    render(<LaterForm />);
    await userEvent.type(field(), 'acd');
    // The caret stands between "a" and "c", so "b" must leave it at 2; a late rewrite of the text
    // could throw it to the end, 4.
    field().setSelectionRange(1, 1);
    await userEvent.keyboard('b');
    await frame();
    expect(screen.getByRole('status').textContent).toBe('abcd');
    expect(field().value).toBe('abcd');
    expect(field().selectionStart).toBe(2);
  });

  it('shows a text given from outside, and empties with it', async () => {
    render(<LaterForm initial="Weekly" />);
    expect(field().value).toBe('Weekly');
    await userEvent.click(screen.getByText('Clear'));
    await frame();
    expect(field().value).toBe('');
  });

  it('rests the label in the empty field and lifts it, smaller, on focus or with text', async () => {
    render(<LaterForm />);
    expect(await labelScale()).toBe(1);
    const resting = getComputedStyle(screen.getByText('Meeting Name')).color;
    field().focus();
    expect(await labelScale()).toBe(0.75);
    // Focused, the label takes the primary colour.
    expect(getComputedStyle(screen.getByText('Meeting Name')).color).not.toBe(resting);
    // Text alone now holds the label up, while its colour falls back with the focus.
    await userEvent.keyboard('x');
    field().blur();
    expect(await labelScale()).toBe(0.75);
    expect(getComputedStyle(screen.getByText('Meeting Name')).color).toBe(resting);
    await userEvent.click(screen.getByText('Clear'));
    await frame();
    expect(await labelScale()).toBe(1);
  });
});
