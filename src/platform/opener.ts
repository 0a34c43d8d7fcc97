/** The system opener: web links in the system browser, saved files in the system viewer. */
export interface OpenerPort {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  openFile(uri: string, mimeType: string): Promise<void>;
}

/**
 * Only absolute http: and https: links are ever handed to the system. The text itself must start with
 * the scheme and "//" and a host: the URL parser would otherwise mend "http:/x", "https:x" or
 * "http:\\x" into web links.
 */
export function isWebLink(url: string): boolean {
  if (!/^https?:\/\/[^/\\]/i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
  } catch {
    return false;
  }
}

/**
 * Opens a web link in the system browser when the system says it can; false when the link is not an
 * absolute http(s) link, the system cannot open it, or the opener fails.
 */
export async function openWebLink(opener: OpenerPort, url: string): Promise<boolean> {
  try {
    if (!isWebLink(url) || !(await opener.canOpenUrl(url))) return false;
    await opener.openUrl(url);
    return true;
  } catch {
    return false;
  }
}
