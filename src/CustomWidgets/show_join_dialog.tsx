import { showDialog } from './dialog_route';
import type { EventModel } from '../Models/EventModel';
import { InvitationJoinDialog } from './InvitationJoinDialog';

/** Opens the answer dialog over the screen; a tap outside it closes it without an answer. */
export function showJoinDialog(source: string, event: EventModel): void {
  void showDialog<boolean>(<InvitationJoinDialog source={source} event={event} />, { veilCloses: true });
}
