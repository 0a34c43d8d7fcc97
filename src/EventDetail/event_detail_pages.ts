import { createElement } from 'react';
import { AddActionItem } from '../action_items/AddActionItem';
import { EditMeetingWidget } from '../createMeeting/EditMeetingWidget';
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
export function openAddMinutes(_navigator: Navigator, _event: EventModel, _user: AuthModel): void {}

/** The add-action-item screen for this event, on the root navigator; nothing waits for its result. */
export function openAddActionItem(navigator: Navigator, event: EventModel, user: AuthModel): void {
  void navigator.push(() => createElement(AddActionItem, { event, user }));
}
