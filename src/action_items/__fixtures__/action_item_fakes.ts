/*
 * Builds fake services and replies for action-item tests, so that a test decides when and how a
 * request ends. `scripted` makes a single method: a call is recorded with its arguments and an
 * open `Completer`, and the caller waits on that completer's future. The service builders put such
 * methods behind the service interfaces and return the recordings beside them. A test starts the
 * code, completes `calls[n].reply`, then uses `settle` to let the results arrive.
 */
import { vi } from 'vitest';
import { ActionItem, ActionItemsList } from '../../Models/ActionItems';
import { ActionData, AddUpdateAction } from '../../Models/AddUpdateAction';
import { Remarks } from '../../Models/Remarks/Remarks';
import { RemarksResponse } from '../../Models/Remarks/RemarksResponse';
import { BaseResponse } from '../../data/model/base_response';
import { Completer } from '../../async/completer';
import type {
  AddActionItemServices,
  ActionItemsListServices,
  ActionItemDetailsServices,
} from '../action_item_services';

/** A call to a fake service, answered when the test says so. */
export interface PendingCall<A extends unknown[], R> {
  args: A;
  reply: Completer<R>;
}

/** A service method whose calls wait until the test answers them, in order. */
export function scripted<A extends unknown[], R>() {
  const calls: PendingCall<A, R>[] = [];
  const fn = vi.fn((...args: A) => {
    const reply = new Completer<R>();
    // Recorded during the call itself, so `calls[0]` can be read at once after code that reaches
    // the service without waiting first.
    calls.push({ args, reply });
    return reply.future;
  });
  return { fn, calls };
}

export const items = (...ids: string[]) => ids.map((id) => new ActionItem({ actionItemId: id }));

/**
 * An empty array is a page without rows, null a reply without a list. The list bloc advances its
 * page for the first and treats the second as a failure.
 */
export function listReply(data: ActionItem[] | null, result = 200): ActionItemsList {
  const r = new ActionItemsList();
  r.result = result;
  r.data = data;
  return r;
}

export function failedList(): ActionItemsList {
  const r = new ActionItemsList();
  r.error = 'Received invalid status code: 500';
  return r;
}

export function baseReply(result: number): BaseResponse {
  const r = new BaseResponse();
  r.result = result;
  r.error = result === 200 ? '' : 'Received invalid status code: 500';
  return r;
}

export function remarksReply(data: Remarks[] | null, result = 200): RemarksResponse {
  const r = new RemarksResponse();
  r.result = result;
  r.data = data;
  r.error = result === 200 ? '' : 'Received invalid status code: 500';
  return r;
}

export const remarks = (...comments: string[]) => comments.map((comment) => new Remarks({ comment }));

export function saveReply(result: number, error: string, actionItemId?: string | null): AddUpdateAction {
  const r = new AddUpdateAction();
  r.result = result;
  r.error = error;
  // Undefined leaves `data` as the constructor set it, while null makes an `ActionData` whose id
  // is null.
  if (actionItemId !== undefined) {
    r.data = new ActionData();
    r.data.actionItemId = actionItemId;
  }
  return r;
}

/** The action-item repository with every call scripted. */
export function fakeActionItemsService() {
  const received = scripted<[string | null, number], ActionItemsList>();
  const sent = scripted<[string | null, number], ActionItemsList>();
  const addRemarks = scripted<[Remarks], BaseResponse>();
  const status = scripted<[ActionItem, string], BaseResponse>();
  const service: ActionItemsListServices = {
    getAssignedToMeActions: received.fn,
    getAssignedByMeActions: sent.fn,
    addRemarks: addRemarks.fn,
    // Writes the code first, as the real repository does.
    updateActionItemStatus: (item, code) => {
      // The item carries the new code while the reply is still open, so a test can see a refused
      // change put the old one back: '1' turns '2' here and must be '1' again after a 500.
      item.status = code;
      return status.fn(item, code);
    },
  };
  return { service, received, sent, addRemarks, status };
}

export function fakeRemarksService() {
  const remarks = scripted<[string | null, number], RemarksResponse>();
  const service: ActionItemDetailsServices = { callRemarks: remarks.fn };
  return { service, remarks };
}

export function fakeSaveService() {
  const save = scripted<[ActionItem], AddUpdateAction>();
  const service: AddActionItemServices = { addUpdateActionItem: save.fn };
  return { service, save };
}

/** Lets queued events and replies settle. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
