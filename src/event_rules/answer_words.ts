import { AccountType } from '../login/auth_model';

/** The reply words an attendee entry holds, in the provider's own vocabulary. */
export const ANSWER_NEEDS_ACTION = 'needsAction';
export const ANSWER_NONE = 'none';
export const ANSWER_NOT_RESPONDED = 'notResponded';
export const ANSWER_ACCEPTED = 'accepted';
export const ANSWER_ORGANIZER = 'organizer';
export const ANSWER_TENTATIVE = 'tentative';
export const ANSWER_TENTATIVELY_ACCEPTED = 'tentativelyAccepted';
export const ANSWER_DECLINED = 'declined';

/** Words that mean the invitation still waits for the user's answer (Google, then Microsoft). */
export const NOT_ANSWERED_WORDS: readonly string[] = [ANSWER_NEEDS_ACTION, ANSWER_NONE, ANSWER_NOT_RESPONDED];

export function isAwaitingAnswer(word: string | null | undefined): boolean {
  return word != null && NOT_ANSWERED_WORDS.includes(word);
}

/** The word the answer dialog's choice is written as for the account: Microsoft says "tentativelyAccepted". */
export function answerWordForAccount(word: string, accountType: AccountType): string {
  return accountType === AccountType.Microsoft && word === ANSWER_TENTATIVE
    ? ANSWER_TENTATIVELY_ACCEPTED
    : word;
}

const GRAPH_REPLIES: Readonly<Record<string, string>> = {
  [ANSWER_ACCEPTED]: 'accept',
  [ANSWER_DECLINED]: 'decline',
  [ANSWER_TENTATIVELY_ACCEPTED]: 'tentativelyAccept',
};

/** The Graph action that sends an answer word ("accept" ...), or null for a word that has none. */
export function graphReplyFor(word: string | null | undefined): string | null {
  return word != null && Object.hasOwn(GRAPH_REPLIES, word) ? GRAPH_REPLIES[word] : null;
}
