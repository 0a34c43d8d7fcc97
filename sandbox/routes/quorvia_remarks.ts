/*
 * Builds the handlers that page through an action item's remarks and write them, plus a control
 * route that fills a thread with generated ones. The two handlers first find the item, then
 * require the user to be its creator or assignee. The control route is registered straight on the
 * app, outside the token check that wraps the handlers. All of them share the store's single
 * remarks array, in which remarks of different items are mixed and keep their order of arrival.
 */
import type { Hono } from 'hono';
import { textField } from '../body_reader';
import { CONTROL_PREFIX } from '../context';
import type { QuorviaRemark } from '../seed/quorvia';
import { mustBe, NEW_ID, page, pageOf, Refusal, required, type Handler } from './quorvia_requests';
import type { QuorviaStore } from './quorvia_store';

export const REMARKS_PAGE_SIZE = 10;

/** An action item's remarks: a page of them, and one written. */
export function remarkRoutes(store: QuorviaStore): Record<string, Handler> {
  return {
    // Remark pages count from 1.
    '/get-action-item-remarks': (body, user) => {
      const stored = store.findItem(required(body, 'actionItemId'));
      // Turns the 1-based page into the 0-based index that pageOf expects: page 2 becomes index 1,
      // which is slice(10, 20). Of 15 remarks it returns the last 5.
      const index = page(body, 1) - 1;
      store.partyOf(user, stored);
      const remarks = store.data.remarks.filter((r) => r.actionItemId === stored.actionItemId);
      return { result: 200, data: pageOf(remarks, index, REMARKS_PAGE_SIZE).map((r) => ({ ...r })) };
    },

    '/add-remark': (body, user) => {
      const stored = store.findItem(required(body, 'actionItemId'));
      const id = required(body, 'id');
      const updatedBy = required(body, 'updatedBy');
      mustBe(user, updatedBy, '"updatedBy"');
      // Either party may add a remark, but changing one further down also needs the user to be its
      // stored "updatedBy".
      store.partyOf(user, stored);
      const fields = {
        comment: textField(body, 'comment'),
        status: textField(body, 'status'),
        updatedOn: textField(body, 'updatedOn'),
      };
      if (id === NEW_ID) {
        const created: QuorviaRemark = {
          actionItemId: stored.actionItemId,
          id: store.newId(),
          updatedBy,
          ...fields,
        };
        store.data.remarks.push(created);
        return { result: 200, message: 'Remark added' };
      }
      // The remark must belong to the item named in the request. Otherwise a part in one item
      // would give access to a remark on another.
      const remark = store.data.remarks.find((r) => r.id === id && r.actionItemId === stored.actionItemId);
      if (!remark) throw new Refusal(404, 'Remark not found');
      mustBe(user, remark.updatedBy, 'The remark\'s "updatedBy"');
      Object.assign(remark, fields);
      return { result: 200, message: 'Remark updated' };
    },
  };
}

/** Benchmarks and tests that need a long thread: fills an item's remarks up to `count`. */
export function registerRemarkFiller(app: Hono, store: QuorviaStore): void {
  app.post(`${CONTROL_PREFIX}/quorvia/remarks`, async (c) => {
    const body = (await c.req.json().catch(() => null)) as { actionItemId?: unknown; count?: unknown };
    // A body that is not valid JSON arrives as null. The empty object turns it into undefined
    // fields, which the check below answers with 400.
    const { actionItemId, count } = body ?? {};
    const item = store.data.actionItems.find((i) => i.actionItemId === actionItemId);
    if (!item || typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) {
      return c.json({ error: 'a known actionItemId and a count from 0 to 10000 are needed' }, 400);
    }
    const own = store.data.remarks.filter((r) => r.actionItemId === item.actionItemId);
    // Tops up instead of adding "count" more: with 15 remarks and a count of 25, n runs from 16 to
    // 25 and 10 are added. A count at or below the present number adds nothing and removes
    // nothing.
    for (let n = own.length + 1; n <= count; n += 1) {
      // Even numbers are written by the item's creator and odd ones by its assignee, or by the
      // creator when there is none. The day stays between 1 and 28: n = 16 gives the 17th at
      // 06:15, and n = 28 wraps to the 1st.
      store.data.remarks.push({
        actionItemId: item.actionItemId,
        id: store.newId(),
        comment: `Generated remark ${n}: what was done since the last one, in a sentence or two.`,
        status: item.status,
        updatedBy: n % 2 === 0 ? item.userId : (item.assognedTo ?? item.userId),
        updatedOn: `2026-11-${String((n % 28) + 1).padStart(2, '0')} 0${n % 10}:15:00`,
      });
    }
    return c.json({ ok: true });
  });
}
