export interface PickedFile {
  name: string;
  /** Where the file lies on the device, when the system tells. */
  path?: string;
  mimeType: string;
  size: number;
  bytes: Uint8Array;
}

/** The system's picker of any file on the device; null when the user cancels. */
export interface FilePickerPort {
  pickFile(): Promise<PickedFile | null>;
}
