import type { ActionItem } from '../../Models/ActionItems';

export abstract class ActionItemsEvent {}

/** The whole list of one kind after a page was merged. */
export class ActionItemsLoadedEvent extends ActionItemsEvent {
  constructor(readonly items: readonly ActionItem[]) {
    super();
  }
}

/** The first page of a list that shows nothing yet failed or came without a list. */
export class ActionItemsFailedEvent extends ActionItemsEvent {}
