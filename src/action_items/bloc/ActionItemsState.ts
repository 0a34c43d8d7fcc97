import type { ActionItem } from '../../Models/ActionItems';

/** States declare no fields, so each new one is delivered, also when it looks like the last. */
export abstract class ActionItemsState {
  constructor(readonly items: readonly ActionItem[]) {}
}

/** Nothing has arrived yet. */
export class InitialActionItemsState extends ActionItemsState {
  constructor() {
    super([]);
  }
}

/** The items received so far, as they stood when a page arrived. */
export class LoadedActionItemState extends ActionItemsState {}

/** The first page failed: nothing to show but the failure, until a pull or the next opening asks again. */
export class FailedActionItemsState extends ActionItemsState {
  constructor() {
    super([]);
  }
}
