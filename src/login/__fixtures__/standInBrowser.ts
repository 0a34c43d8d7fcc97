import type { AuthorizationBrowser } from '../../platform/msAuthenticator';

/** Points the real services' addresses at the running stand-in. */
export function toStandIn(url: string, standIn: string): string {
  return url
    .replace('https://login.microsoftonline.com', `${standIn}/microsoft/login`)
    .replace('https://graph.microsoft.com', `${standIn}/microsoft/graph`)
    .replace('https://accounts.google.com', `${standIn}/google/accounts`);
}

function decodeEntities(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)))
    .replace(/&amp;/g, '&');
}

/**
 * A browser for node tests: loads the stand-in's consent page, submits its form with the button for
 * `account` ('' cancels) and gives the address it redirects to, as the system browser would hand it over.
 */
export function consentBrowser(
  standIn: string,
  account: () => string,
): AuthorizationBrowser & { pages: string[] } {
  const pages: string[] = [];
  return {
    pages,
    authorize: async (url) => {
      const pageUrl = toStandIn(url, standIn);
      pages.push(pageUrl);
      const res = await fetch(pageUrl);
      const html = await res.text();
      if (res.status !== 200) throw new Error(`Consent page refused: ${res.status}`);
      const action = /<form method="post" action="([^"]*)"/.exec(html)?.[1];
      if (action === undefined) throw new Error('Consent page without a form');
      const form = new URLSearchParams();
      for (const m of html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)) {
        form.append(decodeEntities(m[1]), decodeEntities(m[2]));
      }
      form.append('account', account());
      const posted = await fetch(new URL(action, pageUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
        redirect: 'manual',
      });
      const location = posted.headers.get('location');
      if (posted.status !== 302 || location === null) throw new Error(`Consent gave ${posted.status}`);
      return location;
    },
  };
}
