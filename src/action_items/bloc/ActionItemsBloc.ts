import { Bloc } from '../../bloc';
import type { ActionItem, ActionItemsList } from '../../Models/ActionItems';
import type { ActionItemsListServices } from '../action_item_services';
import { ActionItemsFailedEvent, ActionItemsLoadedEvent, type ActionItemsEvent } from './ActionItemsEvent';
import {
  FailedActionItemsState,
  InitialActionItemsState,
  LoadedActionItemState,
  type ActionItemsStep,
} from './ActionItemsState';

type Kind = 'received' | 'sent';

interface Paging {
  /** The next page to ask for. */
  page: number;
  items: ActionItem[];
  /** The page request under way, if any. */
  running: Promise<void> | null;
  /** A refresh asked for while a request was under way: it starts when that one ends. */
  refreshAfter: Promise<void> | null;
}

const newPaging = (): Paging => ({ page: 0, items: [], running: null, refreshAfter: null });

/**
 * The logic of one action-item list: the page counter and the items received so far. A page number
 * advances only when a reply brings a list; there is no end of the data, so every arrival at the end
 * asks for the next page. A list never has two requests under way: a further page asked for meanwhile
 * is dropped, and a refresh waits for the running request to end. A failed page changes nothing, but
 * for a list that shows nothing yet, which then says that it failed.
 */
export class ActionItemsBloc extends Bloc<ActionItemsEvent, ActionItemsStep> {
  private readonly lists: Record<Kind, Paging> = { received: newPaging(), sent: newPaging() };

  constructor(readonly repository: ActionItemsListServices) {
    super(new InitialActionItemsState());
    this.on(ActionItemsLoadedEvent, (e, emit) => emit(new LoadedActionItemState(e.items)));
    this.on(ActionItemsFailedEvent, (_e, emit) => emit(new FailedActionItemsState()));
  }

  get receivedPage(): number {
    return this.lists.received.page;
  }

  get sentPage(): number {
    return this.lists.sent.page;
  }

  /** Whether a page request of that list is under way. */
  isLoading(showAssignedToMe: boolean): boolean {
    return this.lists[showAssignedToMe ? 'received' : 'sent'].running !== null;
  }

  /** The next page of the items assigned to the user; the first again when `refresh`. */
  fetchActionItemsAssignedToMe(userId: string, refresh: boolean): Promise<void> {
    return this.fetch('received', userId, refresh);
  }

  /** The next page of the items the user assigned; the first again when `refresh`. */
  fetchActionItemsAssignedMyBe(userId: string, refresh: boolean): Promise<void> {
    return this.fetch('sent', userId, refresh);
  }

  private fetch(kind: Kind, userId: string, refresh: boolean): Promise<void> {
    const list = this.lists[kind];
    if (list.running === null) return this.start(kind, userId, refresh);
    if (!refresh) return list.running;
    list.refreshAfter ??= list.running.then(() => {
      list.refreshAfter = null;
      return this.fetch(kind, userId, true);
    });
    return list.refreshAfter;
  }

  private start(kind: Kind, userId: string, refresh: boolean): Promise<void> {
    const list = this.lists[kind];
    const run = this.loadPage(kind, userId, refresh).finally(() => {
      if (list.running === run) list.running = null;
    });
    list.running = run;
    return run;
  }

  private async loadPage(kind: Kind, userId: string, refresh: boolean): Promise<void> {
    const list = this.lists[kind];
    if (refresh) {
      list.page = 0;
      list.items = [];
    }
    let reply: ActionItemsList | null;
    try {
      reply =
        kind === 'received'
          ? await this.repository.getAssignedToMeActions(userId, list.page)
          : await this.repository.getAssignedByMeActions(userId, list.page);
    } catch {
      reply = null;
    }
    const data = reply?.data;
    if (data == null) {
      // Shown rows stay as they were; a list that shows none says that its first page failed.
      if (this.state.kind !== 'loaded') this.add(new ActionItemsFailedEvent());
      return;
    }
    list.page += 1;
    list.items.push(...data);
    this.add(new ActionItemsLoadedEvent([...list.items]));
  }
}
