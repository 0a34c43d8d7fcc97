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
