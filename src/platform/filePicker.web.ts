/*
 * Opens the browser's file chooser through a temporary input element and turns its events into one
 * promise.
 */
import type { FilePickerPort } from './filePicker';

/** The browser build: a hidden file input. Cancelling resolves null (the input's "cancel" event). */
export function createWebFilePicker(): FilePickerPort {
  return {
    pickFile: () =>
      new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.style.display = 'none';
        input.setAttribute('data-testid', 'file-picker-input');
        // Runs on both outcomes, so no input is left in the document after a pick.
        const done = () => input.remove();
        // Without this event a dismissed chooser would leave the promise pending.
        input.addEventListener('cancel', () => {
          done();
          resolve(null);
        });
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done();
          if (!file) return resolve(null);
          file
            .arrayBuffer()
            .then((buf) =>
              resolve({
                name: file.name,
                mimeType: file.type || 'application/octet-stream',
                size: file.size,
                bytes: new Uint8Array(buf),
              }),
            )
            .catch(reject);
        });
        document.body.appendChild(input);
        input.click();
      }),
  };
}
