import { platform } from '../platform';
import { openWebLink } from '../platform/opener';

/**
 * Opens a link in the system browser. Only absolute http(s) links are opened: anything else (an empty
 * link, "javascript:", "file:", a relative path) counts as one the system cannot open.
 */
export async function launchURL(url: string): Promise<void> {
  if (!(await openWebLink(platform.opener, url))) console.log(`Could not launch ${url}`);
}
