import { Browser } from '@capacitor/browser';
import { FileOpener } from '@capacitor-community/file-opener';
import { isWebLink, type OpenerPort } from './opener';

/** The phone: links in the system browser (Custom Tabs), files through Android's viewer chooser. */
export function createCapacitorOpener(): OpenerPort {
  return {
    canOpenUrl: async (url) => isWebLink(url),
    openUrl: async (url) => {
      if (!isWebLink(url)) throw new Error('Only web links can be opened');
      await Browser.open({ url });
    },
    openFile: async (uri, mimeType) => {
      await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
    },
  };
}
