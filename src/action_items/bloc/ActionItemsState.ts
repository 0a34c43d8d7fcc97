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
