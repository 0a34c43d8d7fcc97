/**
 * The letter of the drawer's account picture when there is no photo: the first character (a whole code
 * point) of the display name, else of the e-mail address, else nothing.
 */
export function accountInitial(
  displayName: string | null | undefined,
  email: string | null | undefined,
): string {
  for (const text of [displayName, email]) {
    if (typeof text === 'string' && text !== '') return String.fromCodePoint(text.codePointAt(0) as number);
  }
  return '';
}

/** A photo address counts only when it is a non-empty text. */
export function hasPhoto(photoUrl: string | null | undefined): photoUrl is string {
  return typeof photoUrl === 'string' && photoUrl !== '';
}
