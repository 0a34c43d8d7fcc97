/*
 * Draws the top of an item's detail view: a heading block, then a "Note" section. It holds no
 * state and reads everything from the item passed in, so a change made to that item shows only
 * when the parent renders again.
 */
import { PriorityDot } from '../CustomWidgets/ActionItemCodes';
import { SubTitleWidget } from '../CustomWidgets/SubTitleWidget';
import type { ActionItem } from '../Models/ActionItems';
import { ActionItemCreatorLine } from './ActionItemMeta';

/** The item's priority and name, its event, its creator and due date, then its note. */
export function ActionItemDetailsHeader({ item }: { item: ActionItem }) {
  // Null, undefined and '' all give the fallback text; a description made only of spaces is shown
  // as it stands.
  const note = item.description == null || item.description === '' ? 'No notes available' : item.description;
  return (
    <>
      <div className="action-detail-header">
        <hr className="action-detail-header__line" role="presentation" />
        <div className="action-detail-header__name">
          <PriorityDot priority={item.priority} />
          <h1 dir="auto">{item.name ?? ''}</h1>
        </div>
        <div className="action-detail-header__event" dir="auto">
          {item.eventName ?? ''}
        </div>
        <ActionItemCreatorLine item={item} />
      </div>
      <section className="action-detail-section">
        <SubTitleWidget title="Note" />
        <p className="action-detail-note" dir="auto">
          {note}
        </p>
      </section>
    </>
  );
}
