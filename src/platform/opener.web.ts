import { isWebLink, type OpenerPort } from './opener';

/** The browser build: a new browsing context stands for the system browser and the system viewer. */
export function createWebOpener(): OpenerPort {
  return {
    canOpenUrl: async (url) => isWebLink(url),
    openUrl: async (url) => {
      if (!isWebLink(url)) throw new Error('Only web links can be opened');
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    openFile: async (uri) => {
      window.open(uri, '_blank', 'noopener,noreferrer');
    },
  };
}
