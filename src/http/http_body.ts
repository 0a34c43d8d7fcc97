/** The reply body decoded by the charset its content type names; UTF-8 when it names none. */
export async function decodeBody(res: Response): Promise<string> {
  const bytes = await res.arrayBuffer();
  const match = /;\s*charset="?([^";\s]+)"?/i.exec(res.headers.get('content-type') ?? '');
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(match ? match[1] : 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** A form value encoded as a URL query component: a blank becomes "+", all but A-Z a-z 0-9 - . _ ~ escaped. */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A form body in the order of its fields, built by hand so the order and the encoding stay as given. */
export function formBody(fields: [string, string][]): string {
  return fields
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
