/**
 * The application documents directory: app-private (Capacitor Directory.Data on the phone).
 * Names are single file names inside that directory; anything that could leave it is refused.
 */
export interface FilesPort {
  /** Absolute path (or URI) of the documents directory, for display and for the system viewer. */
  documentsPath(): Promise<string>;
  /** The file's text (UTF-8), or null when it does not exist. */
  readText(name: string): Promise<string | null>;
  writeText(name: string, text: string): Promise<void>;
  appendText(name: string, text: string): Promise<void>;
  readBytes(name: string): Promise<Uint8Array | null>;
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
  exists(name: string): Promise<boolean>;
  delete(name: string): Promise<void>;
  /** Replaces `to` with `from` in one step where the platform allows it. */
  rename(from: string, to: string): Promise<void>;
  /** A path or URI that the system viewer can open. */
  uriOf(name: string): Promise<string>;
}

/**
 * The characters no file name may hold: C0 and C1 controls, DEL, and the bidi controls, which would
 * show a name in another order than it is written ("invoice\u202efdp.exe" reads "invoiceexe.pdf").
 */
// eslint-disable-next-line no-control-regex
const NAME_CONTROLS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text without the characters a file name may not hold. */
export function withoutNameControls(text: string): string {
  return text.replace(NAME_CONTROLS, '');
}

export function checkFileName(name: string): string {
  if (
    name === '' ||
    name === '.' ||
    name === '..' ||
    name.includes('/') ||
    name.includes('\\') ||
    withoutNameControls(name) !== name
  ) {
    throw new Error('Invalid file name');
  }
  return name;
}
