import { useDialogRoute } from './dialog_route';
import { RoundCornerButton } from './RoundCornerButton';
import type { EventModel } from '../Models/EventModel';
import { EventUtil, updateInvitationStatus } from '../utils/EventUtils';
import './InvitationJoinDialog.css';

/** The screens that open the dialog, named in the message so only the opener acts on it. */
export const INVITATION_LIST = 'INVITATION_LIST';
export const INVITATION_DETAIL = 'INVITATION_DETAIL';
export const EVENT_DETAIL = 'EVENT_DETAIL';

const ANSWERS: readonly { label: string; colour: string; word: string }[] = [
  { label: 'YES', colour: '#00B41E', word: 'accepted' },
  { label: 'NO', colour: '#F44336', word: 'declined' },
  { label: 'MAYBE', colour: '#FFB914', word: 'tentative' },
];

export interface InvitationJoinDialogProps {
  source: string;
  event: EventModel;
}

/**
 * The answer dialog: a tap closes it, then publishes the word with the opener's tag and its event; the
 * bus delivers after this code has finished, so every listener runs with the dialog already gone.
 */
export function InvitationJoinDialog({ source, event }: InvitationJoinDialogProps) {
  const route = useDialogRoute();
  const answer = (word: string) => {
    route?.close(true);
    EventUtil.getEventBus().fire(new updateInvitationStatus(word, source, event));
  };
  return (
    <div className="join-dialog">
      {ANSWERS.map(({ label, colour, word }) => (
        <button key={label} type="button" className="join-dialog__answer" onClick={() => answer(word)}>
          <RoundCornerButton title={label} backgroundColor={colour} textColor="#FFFFFF" />
        </button>
      ))}
    </div>
  );
}
