import { EventModel } from '../Models/EventModel';

interface InvitationDetailFields {
  event: EventModel;
  isStatusUpdateSuccessFul: boolean;
  isStatusUpdateFailure: boolean;
  isShowProgress: boolean;
  apiError: string;
}

/** The invitation detail's state: the event shown and the one-shot flags of an answer. */
export class InvitationDetailState implements InvitationDetailFields {
  readonly event: EventModel;
  readonly isStatusUpdateSuccessFul: boolean;
  readonly isStatusUpdateFailure: boolean;
  readonly isShowProgress: boolean;
  readonly apiError: string;

  private constructor(f: InvitationDetailFields) {
    this.event = f.event;
    this.isStatusUpdateSuccessFul = f.isStatusUpdateSuccessFul;
    this.isStatusUpdateFailure = f.isStatusUpdateFailure;
    this.isShowProgress = f.isShowProgress;
    this.apiError = f.apiError;
  }

  static get initial(): InvitationDetailState {
    return new InvitationDetailState({
      event: new EventModel(),
      isStatusUpdateSuccessFul: false,
      isStatusUpdateFailure: false,
      isShowProgress: false,
      apiError: '',
    });
  }

  /** Replaces the fields given; an absent value keeps the current one. */
  copyWith(changes: Partial<InvitationDetailFields>): InvitationDetailState {
    return new InvitationDetailState({
      event: changes.event ?? this.event,
      isStatusUpdateSuccessFul: changes.isStatusUpdateSuccessFul ?? this.isStatusUpdateSuccessFul,
      isStatusUpdateFailure: changes.isStatusUpdateFailure ?? this.isStatusUpdateFailure,
      isShowProgress: changes.isShowProgress ?? this.isShowProgress,
      apiError: changes.apiError ?? this.apiError,
    });
  }

  props(): readonly unknown[] {
    return [
      this.event,
      this.isStatusUpdateSuccessFul,
      this.isStatusUpdateFailure,
      this.isShowProgress,
      this.apiError,
    ];
  }
}
