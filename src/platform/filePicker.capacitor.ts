/*
 * Picks one file through the Capacitor plugin and returns its content as bytes, with null for a
 * cancelled or empty pick.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { base64ToBytes } from './base64';
import type { FilePickerPort } from './filePicker';

export function createCapacitorFilePicker(): FilePickerPort {
  return {
    pickFile: async () => {
      try {
        const result = await FilePicker.pickFiles({ limit: 1, readData: true });
        const file = result.files[0];
        if (!file) return null;
        // Content may come as base64 text or as a Blob; with neither, the bytes are empty.
        const bytes = file.data
          ? base64ToBytes(file.data)
          : file.blob
            ? new Uint8Array(await file.blob.arrayBuffer())
            : new Uint8Array();
        return { name: file.name, path: file.path, mimeType: file.mimeType, size: file.size, bytes };
      } catch (error) {
        // Matches both "canceled" and "cancelled"; other failures reach the caller.
        if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
        throw error;
      }
    },
  };
}
