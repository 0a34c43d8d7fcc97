import { ActionItemValidation } from '../../action_items/model/ActionItemValidation';
import { Bloc } from '../../bloc';
import { ChangeValidationStatus, ServiceFail, ShowProgress, type TextFormEvent } from './text_form_events';
import type { TextFormState } from './text_form_state';

/**
 * The logic shared by the single-text forms: the text is tested once trimmed, then one save runs with
 * the loader, and its refusal is reported as a one-shot flag. Submits are ignored while a save is in
 * flight and after one has succeeded, so a double tap cannot store the text twice.
 */
export abstract class TextFormBloc<S extends TextFormState> extends Bloc<TextFormEvent, S> {
  private busy = false;

  protected constructor(initial: S) {
    super(initial);
    this.onSet(ShowProgress, 'isShowProgress');
    this.onSet(ServiceFail, 'isServiceFail');
    this.onSet(ChangeValidationStatus, 'validationStatus');
  }

  /** Whether a save is under way or done; new submits are ignored then. */
  get isSaving(): boolean {
    return this.busy;
  }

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
    const reply = await send().catch(() => undefined);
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
