import {
  ANSWER_ACCEPTED,
  ANSWER_DECLINED,
  ANSWER_NEEDS_ACTION,
  ANSWER_NONE,
  ANSWER_NOT_RESPONDED,
  ANSWER_ORGANIZER,
  ANSWER_TENTATIVE,
  ANSWER_TENTATIVELY_ACCEPTED,
} from './answer_words';

export const ICON_ACCEPTED = 'assets/icons/ic_invitee_accepted.png';
export const ICON_MAY_BE = 'assets/icons/ic_invitee_may_be.png';
export const ICON_REJECTED = 'assets/icons/ic_invitee_rejected.png';
/** The calendar's mark for an event the user is not listed in: one they organise. */
export const ICON_NOT_LISTED = 'assets/icons/Under_my_chair.png';

/** The answer icons with the words of both providers that each stands for, exact and case-sensitive. */
export const ANSWER_ICONS: readonly { icon: string; words: readonly string[] }[] = [
  { icon: ICON_ACCEPTED, words: [ANSWER_ACCEPTED, ANSWER_ORGANIZER] },
  {
    icon: ICON_MAY_BE,
    words: [
      ANSWER_NEEDS_ACTION,
      ANSWER_TENTATIVE,
      ANSWER_NONE,
      ANSWER_TENTATIVELY_ACCEPTED,
      ANSWER_NOT_RESPONDED,
    ],
  },
  { icon: ICON_REJECTED, words: [ANSWER_DECLINED] },
];

const BY_WORD = new Map<string, string>([
  ...ANSWER_ICONS.flatMap(({ icon, words }) => words.map((word) => [word, icon] as const)),
  // An entry whose word is empty draws as refused, though no answer list counts it as one.
  ['', ICON_REJECTED],
]);

/** The icon of an answer word; null for a word that has none. */
export function answerIcon(word: string): string | null {
  return BY_WORD.get(word) ?? null;
}

/** The words an icon stands for. */
export function answerWordsOf(icon: string): readonly string[] {
  return ANSWER_ICONS.find((a) => a.icon === icon)?.words ?? [];
}
