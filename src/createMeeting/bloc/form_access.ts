import { AccountType } from '../../login/auth_model';
import type { CreateMeetingEvent } from './CreateMeetingEvent';
import { ShowError, ShowLoading } from './CreateMeetingEvent';
import type { CreateMeetingState } from './CreateMeetingState';
import type { CreateMeetingServices } from './meeting_services';

/**
 * What the editor's save, attachment and suggestion operations get of their bloc: they run beside its
 * event queue, read its live state at each step and change it only by adding events.
 */
export interface FormAccess {
  readonly services: CreateMeetingServices;
  state(): CreateMeetingState;
  add(event: CreateMeetingEvent): void;
}

export function isMicrosoftForm(state: CreateMeetingState): boolean {
  return state.currentUser?.accountType === AccountType.Microsoft;
}

/** Hides the loader, then publishes the refusal's text. */
export function refuse(form: FormAccess, message: string): void {
  form.add(new ShowLoading(false));
  form.add(new ShowError(message));
}

/** A call whose failure without a reply counts as a refusal. */
export async function orElse<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}
