import { serviceKey } from '../bloc';
import { ActionItemsRepository } from '../data/repository/action_items_repository';
import { EventRepository } from '../data/repository/event_repository';

/** The minutes editor: saving an event's minutes. */
export type AddUpdateMinutesServices = Pick<EventRepository, 'addUpdateMinutes'>;

export const addUpdateMinutesServices = serviceKey<AddUpdateMinutesServices>(
  'addUpdateMinutes',
  () => new EventRepository(),
);

/** The add-remark screen: saving a remark on an action item. */
export type AddRemarksServices = Pick<ActionItemsRepository, 'addRemarks'>;

export const addRemarksServices = serviceKey<AddRemarksServices>(
  'addRemarks',
  () => new ActionItemsRepository(),
);

/** An event's action item: its remarks page by page, and its close. */
export type EventDetailActionItemDetailServices = Pick<
  EventRepository,
  'callRemarks' | 'addUpdateActionItem'
>;

export const eventDetailActionItemDetailServices = serviceKey<EventDetailActionItemDetailServices>(
  'eventDetailActionItemDetail',
  () => new EventRepository(),
);
