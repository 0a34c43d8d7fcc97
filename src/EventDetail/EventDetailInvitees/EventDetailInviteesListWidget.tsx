/*
 * Shows the attendees of an event under a row of filter chips. A tap on a chip stores the filter's
 * number and the list that inviteesFor makes for it, and the rows are drawn from that stored list.
 * The chips and the filtering both come from INVITEE_FILTERS, so a further filter needs no change
 * here.
 */
import { useState } from 'react';
import type { EventAttendee } from '../../Models/EventAttendee';
import type { EventModel } from '../../Models/EventModel';
import { assetUrl } from '../../assets/asset_url';
import { EventDetailInviteeListItemWidget } from './EventDetailInviteeListItemWidget';
import { INVITEE_FILTERS, inviteesFor } from './invitee_filters';
import './invitees.css';

/** The event's attendees as the provider reports them, narrowed by answer with the chips. */
export function EventDetailInviteesListWidget({ event }: { event: EventModel }) {
  const [selected, setSelected] = useState(0);
  // Worked out at mount for filter 0, "All", which yields the event's own array, or an empty one
  // when the event has none.
  const [shown, setShown] = useState<EventAttendee[]>(() => inviteesFor(0, event.attendees));
  const handleClick = (value: number) => {
    setSelected(value);
    // Filters the event's full list and not the one on screen; going from "Yes" to "No" would
    // otherwise search the accepted attendees and find nobody.
    setShown(inviteesFor(value, event.attendees));
  };
  return (
    <div className="invitees">
      <div className="invitees__chips" role="group" aria-label="Answer">
        {INVITEE_FILTERS.map((f) => (
          <button
            key={f.value}
            type="button"
            className="invitees__chip"
            aria-pressed={selected === f.value}
            style={{ borderColor: selected === f.value ? f.colour : undefined }}
            onClick={() => handleClick(f.value)}
          >
            {f.icon !== null && <img src={assetUrl(f.icon)} alt="" />}
            <span>{f.chip}</span>
          </button>
        ))}
      </div>
      {shown.length === 0 ? (
        <p className="invitees__empty">No invitees found.</p>
      ) : (
        <ul className="invitees__list">
          {shown.map((attendee, i) => (
            <EventDetailInviteeListItemWidget key={i} attendee={attendee} />
          ))}
        </ul>
      )}
    </div>
  );
}
