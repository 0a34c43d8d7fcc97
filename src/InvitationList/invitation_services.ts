import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';

/** Sends the user's answer to the provider: 200 or 202 when taken, 0 otherwise. */
export interface AnswerRepository {
  updateEventStatus(event: EventModel, user: AuthModel, status: string): Promise<number>;
}

/** The invitations waiting for the user's answer; nothing when the provider refused. */
export type InvitationListRequest = (user: AuthModel) => Promise<EventModel[] | null | undefined>;
