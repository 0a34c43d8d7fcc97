/** Text for an HTML page or attribute: everything that could open markup is escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A form of hidden fields with one submit button per choice. */
export function hiddenFields(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
}

export function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:8px 0;` +
    `padding:12px;font-size:16px}</style></head><body>${body}</body></html>`
  );
}

/**
 * Where a sign-in may send its answer: the app on this machine (the browser build) or the app's custom
 * scheme on the phone. Anything else would make the stand-in an open redirect.
 */
export function isAllowedRedirect(uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  }
  return /^msal[0-9a-f-]{36}:$/i.test(url.protocol);
}

/** The redirect with the answer's parameters in its query or fragment. */
export function withParams(uri: string, params: Record<string, string>, where: 'query' | 'fragment'): string {
  const encoded = new URLSearchParams(params).toString();
  if (where === 'fragment') return `${uri.split('#')[0]}#${encoded}`;
  return `${uri}${uri.includes('?') ? '&' : '?'}${encoded}`;
}
