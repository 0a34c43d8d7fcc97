import type { AddUpdateMinuteResponse } from '../../../data/model/add_update_minute_response';
import { EventRepository } from '../../../data/repository/event_repository';
import type { MeetingMinutes } from '../../../Models/EventDetail/MeetingMinutes';
import { TextFormBloc } from '../../TextForm/text_form_bloc';
import { ServiceSuccessFul, SetMinute, type AddUpdateMinuteEvent } from './AddUpdateMinuteEvent';
import { AddUpdateMinuteState } from './AddUpdateMinuteState';

export type MinutesSaver = Pick<EventRepository, 'addUpdateMinutes'>;

/** Saves one new or changed entry of an event's minutes. */
export class AddUpdateMinuteBloc extends TextFormBloc<AddUpdateMinuteEvent, AddUpdateMinuteState> {
  constructor(readonly repository: MinutesSaver = new EventRepository()) {
    super(AddUpdateMinuteState.initial);
  }

  protected mapFormEvent(event: AddUpdateMinuteEvent): AddUpdateMinuteState | undefined {
    if (event instanceof SetMinute) return this.state.copyWith({ minutes: event.value });
    if (event instanceof ServiceSuccessFul) return this.state.copyWith({ isServiceSuccessFul: event.value });
    return undefined;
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
