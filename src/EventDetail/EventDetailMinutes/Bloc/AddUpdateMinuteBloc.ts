import type { AddUpdateMinuteResponse } from '../../../data/model/add_update_minute_response';
import type { MeetingMinutes } from '../../../Models/EventDetail/MeetingMinutes';
import type { AddUpdateMinutesServices } from '../../minutes_remarks_services';
import { TextFormBloc } from '../../TextForm/text_form_bloc';
import { ServiceSuccessFul, SetMinute } from './AddUpdateMinuteEvent';
import { AddUpdateMinuteState } from './AddUpdateMinuteState';

/** Saves one new or changed entry of an event's minutes. */
export class AddUpdateMinuteBloc extends TextFormBloc<AddUpdateMinuteState> {
  constructor(readonly repository: AddUpdateMinutesServices) {
    super(AddUpdateMinuteState.initial);
    this.onSet(SetMinute, 'minutes');
    this.onSet(ServiceSuccessFul, 'isServiceSuccessFul');
  }

  /** Tests the trimmed text and starts the save of `minute`; returns at once. */
  addUpdateMinutes(text: string, minute: MeetingMinutes): void {
    if (this.isSaving) return;
    if (this.validate(text.trim())) void this.callAddUpdateMinutes(minute);
  }

  async callAddUpdateMinutes(minute: MeetingMinutes): Promise<void> {
    const isNew = minute.minuteId === '0';
    await this.save(
      () => this.repository.addUpdateMinutes(minute),
      (reply: AddUpdateMinuteResponse) => reply.error === '' && reply.result === 200,
      (reply) => {
        const id = reply.data?.minuteId ?? null;
        // A changed entry whose reply names no id keeps its own.
        if (id !== null || isNew) minute.minuteId = id ?? '';
        this.add(new SetMinute(minute));
        this.add(new ServiceSuccessFul(true));
        this.add(new ServiceSuccessFul(false));
      },
    );
  }
}
