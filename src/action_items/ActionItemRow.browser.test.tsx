/*
 * Checks in a real browser that the light row is as tall as the full row for the same item. Both
 * are drawn together in a box 412px wide, once per case and text direction, and their laid-out
 * heights are compared. The style sheets are imported because the heights depend on them.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/typography.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionItem } from '../Models/ActionItems';
import { ActionItemRow, ActionItemRowLight } from './ActionItemRow';
import './action_items.css';

afterEach(() => {
  cleanup();
  // The direction sits on the document element, which unmounting does not touch, so it is reset by
  // hand.
  document.documentElement.dir = '';
});

const longTitle = 'Quarterly planning review with the regional teams and the finance office, second round';
const cases: { label: string; item: Partial<ActionItem> }[] = [
  { label: 'no event', item: { name: 'Send the notes', status: '1', priority: '1' } },
  { label: 'an event on one line', item: { name: 'Send the notes', eventName: 'Weekly sync', status: '2' } },
  { label: 'an event on three lines', item: { name: 'Book the room', eventName: longTitle, status: '3' } },
  { label: 'a name past the width', item: { name: `${longTitle} ${longTitle}`, eventName: 'Sync' } },
  { label: 'Arabic texts', item: { name: 'إرسال المحضر', eventName: 'اجتماع الفريق الأسبوعي', status: '1' } },
  { label: 'no name', item: { eventName: 'Weekly sync' } },
];

const full = { userId: 'nora.haddad@gmail.example', dateDue: '2026-03-04T10:00:00Z' };

describe('ActionItemRowLight', () => {
  it.each(['ltr', 'rtl'])('stands exactly as tall as the full row it replaces (%s)', (dir) => {
    document.documentElement.dir = dir;
    const heights = cases.map(({ label, item }) => {
      const shown = new ActionItem({ ...full, ...item });
      const { container } = render(
        <div style={{ width: '412px' }}>
          <ActionItemRow item={shown} index={0} onOpen={() => {}} revision="0" />
          <ActionItemRowLight item={shown} />
        </div>,
      );
      // The children come in render order: the full row first, the light one second.
      const [whole, light] = [...container.firstElementChild!.children].map(
        (row) => row.getBoundingClientRect().height,
      );
      cleanup();
      return { label, whole, light };
    });
    // Both sides carry the label, so a mismatch names its case. The full row's height is put under
    // the key light to make it the value the light row is compared with.
    expect(heights.map(({ label, whole }) => ({ label, light: whole }))).toEqual(
      heights.map(({ label, light }) => ({ label, light })),
    );
    // The cases do differ in height: the event line wraps.
    expect(new Set(heights.map((h) => h.whole)).size).toBeGreaterThan(2);
  });
});
