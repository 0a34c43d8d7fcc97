import { EventRow } from '../CustomWidgets/EventRow';
import { JoinButton } from '../CustomWidgets/JoinButton';
import type { RowPlace } from '../CustomWidgets/day_rows';
import type { EventModel } from '../Models/EventModel';

export interface InvitationRowProps extends RowPlace {
  event: EventModel;
  offline: boolean;
  onOpen: (event: EventModel) => void;
  onJoin: (event: EventModel) => void;
}

/** One invitation: the weekday on a day's first row, time and title (opening the detail), then "Join". */
export function InvitationRow({ event, offline, onOpen, onJoin, ...place }: InvitationRowProps) {
  return (
    <EventRow
      event={event}
      {...place}
      className="invitation-row"
      compact
      onTap={onOpen}
      trailing={<JoinButton offline={offline} onTap={() => onJoin(event)} />}
    />
  );
}
