import { serviceKey } from '../bloc';
import { EventRepository } from '../data/repository/event_repository';
import type { AnswerRepository } from '../InvitationList/invitation_services';

/** What the invitation detail asks of the provider: the user's answer, through its own repository. */
export type InvitationDetailServices = AnswerRepository;

export const invitationDetailServices = serviceKey<InvitationDetailServices>(
  'invitationDetail',
  () => new EventRepository(),
);
