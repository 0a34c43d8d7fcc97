import { useScreenBloc } from '../../bloc';
import type { AuthModel } from '../../login/auth_model';
import { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import type { EventModel } from '../../Models/EventModel';
import { addUpdateMinute, EventUtil } from '../../utils/EventUtils';
import { addUpdateMinutesServices } from '../minutes_remarks_services';
import { TextFormScreen } from '../TextForm/TextFormScreen';
import { AddUpdateMinuteBloc } from './Bloc/AddUpdateMinuteBloc';

export const ADD_MINUTE = 'ADD_MINUTE';
export const UPDATE_MINUTE = 'UPDATE_MINUTE';

export interface AddUpdateMinutesProps {
  event: EventModel;
  /** The list's own minute for an update (never changed here); an empty one for a new minute. */
  minute: MeetingMinutes;
  /** The minute's place in the event detail's list; 0 for a new one. */
  index: number;
  user: AuthModel;
  /** "ADD_MINUTE"; any other value edits. */
  minuteType: string;
}

/** The minute each submit sends, built afresh from the screen's fields. */
export function minuteToSend(event: EventModel, minute: MeetingMinutes, minuteType: string, text: string) {
  if (minuteType === ADD_MINUTE) {
    return new MeetingMinutes({
      minuteId: '0',
      eventId: event.iCalUID ?? '',
      minutes: text,
      scribe: event.creatorEmail ?? '',
    });
  }
  return new MeetingMinutes({
    minuteId: minute.minuteId ?? '0',
    eventId: minute.eventId ?? '',
    minutes: text,
    scribe: minute.scribe ?? '',
  });
}

/** Writes a new entry of an event's minutes, or changes one, and announces it when saved. */
export function AddUpdateMinutes({ event, minute, index, minuteType }: AddUpdateMinutesProps) {
  const bloc = useScreenBloc(addUpdateMinutesServices, (services) => new AddUpdateMinuteBloc(services));
  return (
    <TextFormScreen
      bloc={bloc}
      label="Minutes"
      initialText={minute.minutes ?? ''}
      invalidText="Please enter minutes"
      savedText="Minutes added"
      onSubmit={(text) => {
        const trimmed = text.trim();
        bloc.addUpdateMinutes(trimmed, minuteToSend(event, minute, minuteType, trimmed));
      }}
      onSaved={(s) => EventUtil.getEventBus().fire(new addUpdateMinute(s.minutes, minuteType, index))}
    />
  );
}
