export class TextUtils {
  /**
   * Initials for a name avatar: the first letters of the first two words split at single spaces, so
   * extra spaces give empty words ("john  smith" gives "J"). "NN" for no name.
   */
  static getFirstLastNameLetter(name: string | null | undefined): string {
    try {
      if (name == null || name === '') return 'NN';
      const words = name.split(' ');
      const first = words[0] === '' ? '' : words[0].charAt(0).toUpperCase();
      if (words.length < 2 || words[1] === '') return first;
      return first + words[1].charAt(0).toUpperCase();
    } catch {
      return 'NN';
    }
  }
}
