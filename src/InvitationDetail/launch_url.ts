import { platform } from '../platform';
import { isWebLink } from '../platform/opener';

/**
 * Opens a link in the system browser. Only absolute http(s) links are opened: anything else (an empty
 * link, "javascript:", "file:", a relative path) counts as one the system cannot open.
 */
export async function launchURL(url: string): Promise<void> {
  try {
    if (isWebLink(url) && (await platform.opener.canOpenUrl(url))) {
      await platform.opener.openUrl(url);
      return;
    }
  } catch {
    // Reported like any link that cannot be opened.
  }
  console.log(`Could not launch ${url}`);
}
