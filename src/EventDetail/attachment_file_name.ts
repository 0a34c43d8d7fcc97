const MAX_NAME = 150;

/**
 * The file name a Microsoft attachment is saved under: the current milliseconds followed by its title,
 * reduced to one name part inside the documents directory. Separators and control characters go, ".."
 * becomes "_" and leading dots are dropped, so a title from the provider cannot name another place.
 */
export function attachmentFileName(title: string | null | undefined, millis: number): string {
  let part = (title ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[/\\\u0000-\u001f\u007f]/g, '')
    .replace(/\.\./g, '_')
    .replace(/^\.+/, '');
  const prefix = String(millis);
  if (prefix.length + part.length > MAX_NAME) part = part.slice(0, MAX_NAME - prefix.length);
  const name = `${prefix}${part}`;
  return name === '' ? 'file' : name;
}
