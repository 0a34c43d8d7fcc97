import { keepAdded } from '../../bloc';
import type { ActionItem } from '../../Models/ActionItems';
import { Data } from '../../Models/EventDetail/EventDetailServer';
import type { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';

/** The record with one list replaced by a new one; the other lists and the error text carried over. */
function withLists(
  data: Data,
  lists: { meetingMinutes?: MeetingMinutes[]; actionItems?: ActionItem[] },
): Data {
  const next = new Data({
    actionItems: lists.actionItems ?? data.actionItems,
    meetingMinutes: lists.meetingMinutes ?? data.meetingMinutes,
    attendees: data.attendees,
  });
  next.error = data.error;
  return next;
}

/**
 * The record as it arrived, with the minutes and action items the organizer added before it did (the
 * lists shown until then hold only those): new minutes first, new items last, as they were shown.
 */
export function withAddedKept(arrived: Data, shown: Data): Data {
  const minutes = shown.meetingMinutes ?? [];
  const items = shown.actionItems ?? [];
  if (minutes.length === 0 && items.length === 0) return arrived;
  return withLists(arrived, {
    meetingMinutes: keepAdded(arrived.meetingMinutes ?? [], minutes, (m) => m.minuteId, 'first'),
    actionItems: keepAdded(arrived.actionItems ?? [], items, (a) => a.actionItemId, 'last'),
  });
}

/** A new minute put in at `index`; nothing when the index lies outside the list. */
export function withMinuteAdded(data: Data, index: number, minute: MeetingMinutes): Data | undefined {
  const list = [...(data.meetingMinutes ?? [])];
  if (!Number.isInteger(index) || index < 0 || index > list.length) return undefined;
  list.splice(index, 0, minute);
  return withLists(data, { meetingMinutes: list });
}

/** The minute at `index` replaced; nothing when the index lies outside the list. */
export function withMinuteUpdated(data: Data, index: number, minute: MeetingMinutes): Data | undefined {
  const list = [...(data.meetingMinutes ?? [])];
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  list[index] = minute;
  return withLists(data, { meetingMinutes: list });
}

/**
 * The deleted minute itself taken out, even when the list moved since the dialog was opened; nothing
 * when it is no longer there.
 */
export function withMinuteRemoved(data: Data, index: number, minute: MeetingMinutes): Data | undefined {
  const list = [...(data.meetingMinutes ?? [])];
  const at = list[index] === minute ? index : list.indexOf(minute);
  if (at < 0) return undefined;
  list.splice(at, 1);
  return withLists(data, { meetingMinutes: list });
}

/** A new action item put at the end of the list. */
export function withActionItemAdded(data: Data, item: ActionItem): Data {
  return withLists(data, { actionItems: [...(data.actionItems ?? []), item] });
}
