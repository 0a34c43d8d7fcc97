/*
 * Builds filled meeting forms for tests and boils recorded states down to short lists that are
 * easy to compare. Filling goes through the bloc's own operations and is settled before the bloc
 * is handed back, so a recording started afterwards holds only what the test itself causes.
 */
import type { AuthModel } from '../../../login/auth_model';
import type { EventModel } from '../../../Models/EventModel';
import { settle } from '../../../testing';
import { CreateMeetingBloc } from '../CreateMeetingBloc';
import type { CreateMeetingState } from '../CreateMeetingState';
import { editFormState } from '../edit_prefill';
import { createMeetingServices, type CreateMeetingServices } from '../meeting_services';

/** A date "dd-MM-yyyy" some days from today, on the local clock. */
export function dayText(daysAhead: number): string {
  const d = new Date();
  // setDate rolls over month ends: 30 January plus 3 becomes 2 February.
  d.setDate(d.getDate() + daysAhead);
  // getMonth counts from 0, hence the + 1; 5 March gives "05-03-" and the year.
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

export interface FormValues {
  meetingName: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  location: string;
  description: string;
  attendees: string[];
}

/**
 * A function, so each call gets a fresh object with dates counted from the current day.
 */
export const fullForm = (): FormValues => ({
  meetingName: 'Budget review',
  startDate: dayText(3),
  endDate: dayText(3),
  startTime: '10:30 AM',
  endTime: '11:30 AM',
  location: 'Room 4',
  description: 'Numbers for the next quarter',
  attendees: ['lina.khoury@example.com'],
});

/** A form's editor for `user`, filled through the operations the form calls. */
export async function filledBloc(
  user: AuthModel,
  values: Partial<FormValues> = fullForm(),
  services: CreateMeetingServices = createMeetingServices.make(),
  editing: EventModel | null = null,
): Promise<CreateMeetingBloc> {
  // undefined, unlike null, lets the constructor fall back to its default initial state.
  const bloc = new CreateMeetingBloc(services, editing === null ? undefined : editFormState(editing));
  // Comes before the attendees, whose first response status depends on the user's account type.
  bloc.setCurrentUser(user);
  // Only undefined skips a field; '' is sent, and so can blank a text prefilled from an edited
  // event.
  if (values.meetingName !== undefined) bloc.saveMeetingName(values.meetingName);
  if (values.startDate !== undefined) bloc.saveStartDate(values.startDate);
  if (values.endDate !== undefined) bloc.saveEndDate(values.endDate);
  if (values.startTime !== undefined) bloc.saveStartTime(values.startTime);
  if (values.endTime !== undefined) bloc.saveEndTime(values.endTime);
  if (values.location !== undefined) bloc.saveLocation(values.location);
  if (values.description !== undefined) bloc.saveDescription(values.description);
  // Attendees are added to those of an edited event, not put in their place; an empty list removes
  // none.
  for (const a of values.attendees ?? []) bloc.addAttendees(a);
  await settle();
  return bloc;
}

/** The one-shot outcomes of recorded states: error texts and markers, in order. */
export function outcomes(states: CreateMeetingState[]): string[] {
  const out: string[] = [];
  for (const s of states) {
    // The clearing state has no error and an empty message, so each raised outcome is listed once.
    if (s.hasError) out.push(`error:${s.message}`);
    else if (s.message !== '') out.push(s.message);
    if (s.eventModelLocal !== null) out.push('announce');
  }
  return out;
}

/** The loader flag of each recorded state, collapsed to its changes. */
export function loaderSteps(states: CreateMeetingState[]): boolean[] {
  const out: boolean[] = [];
  // On an empty list at(-1) is undefined, so the first flag is kept: true, true, false gives true,
  // false.
  for (const s of states) if (out.at(-1) !== s.isLoading) out.push(s.isLoading);
  return out;
}
