/*
 * Builds the handlers that create, update and list action items in the shared store. The write
 * route splits on the id: the "new record" id appends an item for the event's organizer, and
 * another id changes a stored item that the user created or was assigned. Both lists filter the
 * same array by a different address field and cut one page from the result. Refusals are thrown
 * before the store is touched, so a refused request leaves no partial change.
 */
import { textField } from '../body_reader';
import type { QuorviaActionItem } from '../seed/quorvia';
import { mustBe, NEW_ID, page, pageOf, Refusal, required, sameEmail, type Handler } from './quorvia_requests';
import { itemJson, type QuorviaStore } from './quorvia_store';

export const ACTION_ITEMS_PAGE_SIZE = 10;

/** Action items: one written, and the lists of those assigned to and sent by the user. */
export function actionItemRoutes(store: QuorviaStore): Record<string, Handler> {
  return {
    '/action-item': (body, user) => {
      const id = required(body, 'actionItemId');
      const userId = required(body, 'userId');
      const assognedTo = textField(body, 'assognedTo');
      if (body.remarks !== undefined && body.remarks !== null && !Array.isArray(body.remarks)) {
        throw new Refusal(400, '"remarks" must be a list');
      }
      // Holds what a creator may set. "userId" and "eventId" are left out, so an update cannot
      // move an item to another creator or event.
      const fields = {
        calendarId: textField(body, 'calendarId'),
        assognedTo,
        dateAssigned: textField(body, 'dateAssigned'),
        dateDue: textField(body, 'dateDue'),
        name: textField(body, 'name'),
        description: textField(body, 'description'),
        status: textField(body, 'status'),
        lastUpdated: textField(body, 'lastUpdated'),
        eventName: textField(body, 'eventName'),
      };
      // The status change leaves "priority" out: the stored one stays.
      const priority = 'priority' in body ? { priority: textField(body, 'priority') } : {};
      if (id === NEW_ID) {
        mustBe(user, userId, '"userId"');
        const eventId = required(body, 'eventId');
        store.organizerOf(user, eventId);
        // The spread order matters: the null "priority" stands unless the request carried one,
        // which then overrides it.
        const created: QuorviaActionItem = {
          actionItemId: store.newId(),
          eventId,
          userId,
          priority: null,
          ...fields,
          ...priority,
        };
        store.data.actionItems.push(created);
        return { result: 200, message: 'Action item added', data: { actionItemId: created.actionItemId } };
      }
      const stored = store.findItem(id);
      // Checks the stored item, while the next test checks the addresses in the request. Both are
      // needed, since a caller could otherwise name themselves in the body of a stranger's item.
      store.partyOf(user, stored);
      if (!sameEmail(user, userId) && !sameEmail(user, assognedTo)) {
        throw new Refusal(403, '"userId" and "assognedTo" do not match the signed-in user');
      }
      // An assignee must therefore send the creator's address as "userId" and their own as
      // "assognedTo".
      mustBe(stored.userId, userId, '"userId"');
      // What the creator set is the creator's: an assignee moves the status on, nothing else.
      if (sameEmail(user, stored.userId)) Object.assign(stored, fields, priority);
      else Object.assign(stored, { status: fields.status, lastUpdated: fields.lastUpdated });
      return { result: 200, message: 'Action item updated', data: { actionItemId: stored.actionItemId } };
    },

    // Action-item pages count from 0, newest first.
    '/get-user-action-item': (body, user) => {
      const userId = required(body, 'userId');
      mustBe(user, userId, '"userId"');
      // New items are pushed at the end, so reversing puts the newest first. The filter returns a
      // new array, which keeps the reversal away from the store's own order. With 25 matches, page
      // 2 is slice(20, 30) and holds 5 items, and page 3 is empty.
      const mine = store.data.actionItems.filter((i) => sameEmail(i.assognedTo, userId)).reverse();
      return { result: 200, data: pageOf(mine, page(body, 0), ACTION_ITEMS_PAGE_SIZE).map(itemJson) };
    },

    '/get-action-item-by-user': (body, user) => {
      const userId = required(body, 'userId');
      mustBe(user, userId, '"userId"');
      const sent = store.data.actionItems.filter((i) => sameEmail(i.userId, userId)).reverse();
      return { result: 200, data: pageOf(sent, page(body, 0), ACTION_ITEMS_PAGE_SIZE).map(itemJson) };
    },
  };
}
