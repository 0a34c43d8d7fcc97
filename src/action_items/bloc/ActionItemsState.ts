import type { ActionItem } from '../../Models/ActionItems';

/** States declare no fields, so each new one is delivered, also when it looks like the last. */
export abstract class ActionItemsState {
  abstract readonly kind: ActionItemsStep['kind'];
  constructor(readonly items: readonly ActionItem[]) {}
}

/** Nothing has arrived yet. */
export class InitialActionItemsState extends ActionItemsState {
  readonly kind = 'initial';
  constructor() {
    super([]);
  }
}

/** The items received so far, as they stood when a page arrived. */
export class LoadedActionItemState extends ActionItemsState {
  readonly kind = 'loaded';
}

/** The first page failed: nothing to show but the failure, until a pull or the next opening asks again. */
export class FailedActionItemsState extends ActionItemsState {
  readonly kind = 'failed';
  constructor() {
    super([]);
  }
}

/** Every state of an action-item list, told apart by `kind`. */
export type ActionItemsStep = InitialActionItemsState | LoadedActionItemState | FailedActionItemsState;
