import type { ActionItem } from '../../../Models/ActionItems';
import { Remarks } from '../../../Models/Remarks/Remarks';
import { getFormattedDate } from '../../../utils/date_utils';
import type { AddRemarksServices } from '../../minutes_remarks_services';
import { TextFormBloc } from '../../TextForm/text_form_bloc';
import { ServiceSuccessFul } from './AddRemarksEvent';
import { AddRemarksState } from './AddRemarksState';

/** The time a remark was written, as the server keeps it: 12-hour clock, no marker. */
export const REMARK_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';

/** Saves one new remark on an action item. */
export class AddRemarksBloc extends TextFormBloc<AddRemarksState> {
  constructor(readonly repository: AddRemarksServices) {
    super(AddRemarksState.initial);
    this.on(ServiceSuccessFul, (e, emit) =>
      emit(this.state.copyWith({ isServiceSuccessFul: e.value, remarks: e.remarks })),
    );
  }

  /** Tests the comment, builds the remark from the item as it is now, and starts the save. */
  addUpdateRemarks(comment: string, actionItem: ActionItem, updatedBy: string): void {
    if (this.isSaving) return;
    const trimmed = comment.trim();
    if (!this.validate(trimmed)) return;
    const remark = new Remarks({
      actionItemId: actionItem.actionItemId ?? '',
      id: '0',
      comment: trimmed,
      status: actionItem.status ?? '0',
      updatedBy,
      updatedOn: getFormattedDate(new Date(), REMARK_TIME_PATTERN, 'en'),
    });
    void this.callAddRemark(remark);
  }

  async callAddRemark(remark: Remarks): Promise<void> {
    await this.save(
      () => this.repository.addRemarks(remark),
      (reply) => reply.result === 200,
      () => {
        this.add(new ServiceSuccessFul(true, remark));
        this.add(new ServiceSuccessFul(false, remark));
      },
    );
  }
}
