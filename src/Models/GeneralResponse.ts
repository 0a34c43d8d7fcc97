import type { EventModel } from './EventModel';

/** What creating a meeting gives back: the reply status, the new event's id and the event read back. */
export class GeneralResponse {
  constructor(
    public status: number | null = null,
    public id: string | null = null,
    public eventModel: EventModel | null = null,
  ) {}
}
