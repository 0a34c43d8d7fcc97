import type { EventModel } from './EventModel';

/** One heading group of the calendar and invitation lists. */
export class EventsByDateModel {
  constructor(
    public events: EventModel[] | null = null,
    public date: string | null = null,
  ) {}
}
