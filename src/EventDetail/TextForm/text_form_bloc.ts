import { ActionItemValidation } from '../../action_items/model/ActionItemValidation';
import { Bloc } from '../../bloc';
import type { TextFormEvent } from './text_form_events';
import { ChangeValidationStatus, ServiceFail, ShowProgress } from './text_form_events';
import type { TextFormFields, TextFormState } from './text_form_state';

/**
 * The logic shared by the single-text forms: the text is tested once trimmed, then one save runs with
 * the loader, and its refusal is reported as a one-shot flag. Submits are ignored while a save is in
 * flight and after one has succeeded, so a double tap cannot store the text twice.
 */
export abstract class TextFormBloc<
  E extends TextFormEvent,
  S extends TextFormState<TextFormFields>,
> extends Bloc<E | TextFormEvent, S> {
  private busy = false;

  /** Whether a save is under way or done; new submits are ignored then. */
  get isSaving(): boolean {
    return this.busy;
  }

  protected override mapEventToState(event: E | TextFormEvent): S | undefined {
    const s = this.state;
    if (event instanceof ShowProgress) return s.copyWith({ isShowProgress: event.value });
    if (event instanceof ServiceFail) return s.copyWith({ isServiceFail: event.value });
    if (event instanceof ChangeValidationStatus) return s.copyWith({ validationStatus: event.value });
    return this.mapFormEvent(event as E);
  }

  /** The form's own events. */
  protected abstract mapFormEvent(event: E): S | undefined;

  /** Records the test of the trimmed text; true when it may be sent. */
  protected validate(trimmed: string): boolean {
    if (trimmed === '') {
      this.add(new ChangeValidationStatus(ActionItemValidation.INVALID_NAME));
      return false;
    }
    this.add(new ChangeValidationStatus(ActionItemValidation.VALIDATED));
    return true;
  }

  /**
   * Sends with the loader shown and hands a reply that `succeeded` accepts to `onSuccess`; any other
   * outcome, a failed request included, sets and clears the failure flag.
   */
  protected async save<R>(
    send: () => Promise<R>,
    succeeded: (reply: R) => boolean,
    onSuccess: (reply: R) => void,
  ): Promise<void> {
    this.busy = true;
    this.add(new ShowProgress(true));
    let reply: R | undefined;
    try {
      reply = await send();
    } catch {
      reply = undefined;
    }
    this.add(new ShowProgress(false));
    if (reply !== undefined && succeeded(reply)) {
      onSuccess(reply);
      return;
    }
    this.busy = false;
    this.add(new ServiceFail(true));
    this.add(new ServiceFail(false));
  }
}
