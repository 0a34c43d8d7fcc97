import { EmailSuggestionModel } from '../../data/Database/Model/EmailIdSuggestion';
import { AccountType, type AuthModel } from '../../login/auth_model';
import { GetAttendeeSuggestion, ShowLoading } from './CreateMeetingEvent';
import type { FormAccess } from './form_access';

/** The attendee suggestions of one editor: the remembered addresses, filled once from the contacts. */
export class MeetingSuggestions {
  private contactsAsked = false;

  constructor(private readonly form: FormAccess) {}

  /** Loads the remembered addresses; fills the store from the contacts once when it is empty (Google). */
  async load(user: AuthModel): Promise<void> {
    const { form } = this;
    form.add(new ShowLoading(true));
    let stored: EmailSuggestionModel[] | null;
    try {
      stored = await form.services.getSuggestions();
    } catch {
      stored = null;
    }
    if (stored !== null && stored.length > 0) form.add(new GetAttendeeSuggestion(stored));
    if (stored !== null && stored.length === 0 && user.accountType === AccountType.Google) {
      void this.fillFromContacts(user);
    }
    form.add(new ShowLoading(false));
  }

  /** Reads the contacts once per editor, stores their addresses in one batch and loads again. */
  async fillFromContacts(user: AuthModel): Promise<void> {
    if (this.contactsAsked) return;
    this.contactsAsked = true;
    const { services } = this.form;
    try {
      const addresses = await services.getContactAddresses(user);
      await services.insertSuggestions(addresses.map((a) => new EmailSuggestionModel(a)));
      if (addresses.length > 0) void this.load(user);
    } catch {
      // No suggestions: the form works without them.
    }
  }
}
