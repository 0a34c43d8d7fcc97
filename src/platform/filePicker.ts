export interface PickedFile {
  name: string;
  mimeType: string;
  size: number;
  bytes: Uint8Array;
}

/** The system's picker of any file on the device; null when the user cancels. */
export interface FilePickerPort {
  pickFile(): Promise<PickedFile | null>;
}
