import { createElement } from 'react';
import { AddActionItem } from '../action_items/AddActionItem';
import { EditMeetingWidget } from '../createMeeting/EditMeetingWidget';
import { MeetingMinutes } from '../Models/EventDetail/MeetingMinutes';
import { ADD_MINUTE, AddUpdateMinutes } from './EventDetailMinutes/AddUpdateMinutes';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import type { Navigator } from '../navigation/navigator';

// The pages the event detail opens. Each screen's own change fills its opener in; until then the tap
// that calls it does nothing.

/** The meeting editor on this event, titled "Edit Meeting", on the nearest navigator. */
export function openEditMeeting(navigator: Navigator, event: EventModel, user: AuthModel): void {
  void navigator.push(() => createElement(EditMeetingWidget, { event, user, title: 'Edit Meeting' }));
}

/** The minutes editor with a new empty minute at position 0 ("ADD_MINUTE"), on the root navigator. */
export function openAddMinutes(navigator: Navigator, event: EventModel, user: AuthModel): void {
  const minute = new MeetingMinutes();
  void navigator.push(() =>
    createElement(AddUpdateMinutes, { event, minute, index: 0, user, minuteType: ADD_MINUTE }),
  );
}

/** The add-action-item screen for this event, on the root navigator; nothing waits for its result. */
export function openAddActionItem(navigator: Navigator, event: EventModel, user: AuthModel): void {
  void navigator.push(() => createElement(AddActionItem, { event, user }));
}
