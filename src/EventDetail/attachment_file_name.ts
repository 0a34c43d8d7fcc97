import { withoutNameControls } from '../platform/files';

const MAX_NAME = 150;
/** What a file name may hold on the phone's file systems, in bytes of UTF-8. */
const MAX_NAME_BYTES = 255;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/**
 * The file name a Microsoft attachment is saved under: the current milliseconds followed by its title,
 * reduced to one name part inside the documents directory. Separators and control characters (the bidi
 * controls too) go, ".." becomes "_" and leading dots are dropped, so a title from the provider cannot
 * name another place nor show another name than it is; what is left empty becomes "file". The whole
 * name keeps to 150 characters and 255 bytes, cut between characters, never inside one.
 */
export function attachmentFileName(title: string | null | undefined, millis: number): string {
  const cleaned = withoutNameControls(title ?? '')
    .replace(/[/\\]/g, '')
    .replace(/\.\./g, '_')
    .replace(/^\.+/, '');
  const part = cleaned === '' ? 'file' : cleaned;
  let name = String(millis);
  let characters = name.length;
  let bytes = name.length;
  for (const character of part) {
    const size = utf8Length(character.codePointAt(0) as number);
    if (characters + 1 > MAX_NAME || bytes + size > MAX_NAME_BYTES) break;
    name += character;
    characters += 1;
    bytes += size;
  }
  return name;
}
