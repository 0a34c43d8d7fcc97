/*
 * Feeds raw bytes through real `Response` objects to check how a charset is picked and what
 * happens to bytes that do not fit it.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, decodeUtf8 } from './http_body';

/**
 * A byte-array body sets no content type by itself, so leaving it out really tests a missing
 * header.
 */
const reply = (bytes: number[], contentType?: string) =>
  new Response(
    new Uint8Array(bytes),
    contentType === undefined ? {} : { headers: { 'content-type': contentType } },
  );

// "Café" in UTF-8, with a BOM, in Latin-1, and with a stray continuation byte.
const UTF8 = [0x43, 0x61, 0x66, 0xc3, 0xa9];
const WITH_BOM = [0xef, 0xbb, 0xbf, ...UTF8];
/**
 * 0xe9 alone is "é" in Latin-1 but incomplete in UTF-8, so these rows fail if the named charset is
 * ignored.
 */
const LATIN1 = [0x43, 0x61, 0x66, 0xe9];
const BROKEN = [0x43, 0x61, 0x66, 0xa9];

describe('decodeBody', () => {
  it.each([
    ['UTF-8 with no content type', UTF8, undefined, 'Café'],
    ['UTF-8 naming no charset', UTF8, 'application/json', 'Café'],
    ['a leading BOM dropped', WITH_BOM, 'application/json; charset=UTF-8', 'Café'],
    ['a named single-byte charset', LATIN1, 'application/json; charset=ISO-8859-1', 'Café'],
    ['a quoted charset', LATIN1, 'text/plain; charset="windows-1252"', 'Café'],
    ['an unknown charset read as UTF-8', UTF8, 'application/json; charset=x-unheard-of', 'Café'],
    ['malformed UTF-8 replaced', BROKEN, 'application/json', 'Caf\uFFFD'],
  ])('%s', async (_, bytes, contentType, text) => {
    expect(await decodeBody(reply(bytes, contentType))).toBe(text);
  });
});

describe('decodeUtf8', () => {
  it('reads UTF-8 whatever charset the reply names', async () => {
    // Obeying the header would turn the last two bytes into two characters, "CafÃ©".
    expect(await decodeUtf8(reply(UTF8, 'application/json; charset=ISO-8859-1'))).toBe('Café');
  });
});
