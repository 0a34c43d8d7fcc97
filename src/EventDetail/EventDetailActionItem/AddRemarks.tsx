/*
 * Connects the shared text form to the bloc that saves a remark. A submit passes the text, the
 * item and the user's email to the bloc; after a save, the remark held in the state is fired on
 * the event bus for listeners elsewhere.
 */
import { useScreenBloc } from '../../bloc';
import type { AuthModel } from '../../login/auth_model';
import type { ActionItem } from '../../Models/ActionItems';
import type { EventModel } from '../../Models/EventModel';
import { AddRemarkLocally, EventUtil } from '../../utils/EventUtils';
import { addRemarksServices } from '../minutes_remarks_services';
import { TextFormScreen } from '../TextForm/TextFormScreen';
import { AddRemarksBloc } from './AddRemarksBloc/AddRemarksBloc';

export interface AddRemarksProps {
  /**
   * Its id and status are read at each submit, not when the screen opens.
   */
  actionItem: ActionItem;
  /** Handed in with the item; not read here. */
  event: EventModel;
  /**
   * A user without an email is sent as an empty `updatedBy`.
   */
  user: AuthModel;
}

/** Writes one remark on an action item and announces it when saved. */
export function AddRemarks({ actionItem, user }: AddRemarksProps) {
  const bloc = useScreenBloc(addRemarksServices, (services) => new AddRemarksBloc(services));
  return (
    <TextFormScreen
      bloc={bloc}
      label="Remarks"
      initialText=""
      invalidText="Please enter remarks"
      savedText="Remarks added"
      onSubmit={(text) => bloc.addUpdateRemarks(text.trim(), actionItem, user.email ?? '')}
      onSaved={(s) => EventUtil.getEventBus().fire(new AddRemarkLocally(s.remarks))}
    />
  );
}
