import { serviceKey } from '../bloc';
import { ActionItemsRepository } from '../data/repository/action_items_repository';
import { EventRepository } from '../data/repository/event_repository';

/** Saving an event's minutes. */
export type MinutesSaver = Pick<EventRepository, 'addUpdateMinutes'>;
/** Saving a remark on an action item. */
export type RemarkSaver = Pick<ActionItemsRepository, 'addRemarks'>;
/** An event's action item: its remarks page by page, and its close. */
export type ActionDetailRepository = Pick<EventRepository, 'callRemarks' | 'addUpdateActionItem'>;

// The repositories keep nothing between calls, so screens may share the real ones.
export const minutesSaver = serviceKey<MinutesSaver>('minutesSaver', () => new EventRepository());
export const remarkSaver = serviceKey<RemarkSaver>('remarkSaver', () => new ActionItemsRepository());
export const actionDetailRepository = serviceKey<ActionDetailRepository>(
  'actionDetailRepository',
  () => new EventRepository(),
);
