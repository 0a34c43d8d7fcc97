import { serviceKey } from '../bloc';
import { EventRepository } from '../data/repository/event_repository';
import type { AnswerRepository } from '../event_rules/answer_entries';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import { CalendarUtils } from '../utils/calendar_utils';

export type { AnswerRepository };

/** The invitations waiting for the user's answer; nothing when the provider refused. */
export type InvitationListRequest = (user: AuthModel) => Promise<EventModel[] | null | undefined>;

/** What the invitations tab asks of the provider. */
export interface InvitationListServices {
  listInvitations: InvitationListRequest;
  /** The tab's own answer repository. */
  answers: AnswerRepository;
}

export const invitationListServices = serviceKey<InvitationListServices>('invitationList', () => ({
  listInvitations: (user) => CalendarUtils.getInvitationList(user),
  answers: new EventRepository(),
}));
