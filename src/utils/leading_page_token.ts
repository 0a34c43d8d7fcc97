/** A reply that opens with its "nextPageToken" member, the token's JSON text captured. */
const LEADING_TOKEN = /^\s*\{\s*"nextPageToken"\s*:\s*("(?:[^"\\]|\\.)*")/;

/**
 * The next page's token when a Google list reply names it before anything else, as a page asked for with
 * a field selection does; null otherwise. Read without parsing the page, so the next page can travel
 * while this one is parsed. The parsed reply stays the one that counts.
 */
export function leadingPageToken(body: string): string | null {
  const match = LEADING_TOKEN.exec(body);
  if (match === null) return null;
  try {
    const token: unknown = JSON.parse(match[1]);
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}
