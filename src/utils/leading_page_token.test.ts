import { describe, expect, it } from 'vitest';
import { leadingPageToken } from './leading_page_token';

describe('the token a list reply names first', () => {
  it.each([
    ['a page with a field selection', '{"nextPageToken":"Mjc1MA","items":[]}', 'Mjc1MA'],
    ['blanks around the member', ' {\n  "nextPageToken" : "Mjc1MA" ,\n  "items": []\n}', 'Mjc1MA'],
    ['escapes in the token', '{"nextPageToken":"a\\"b\\\\c\\u0041","items":[]}', 'a"b\\cA'],
    ['an empty token', '{"nextPageToken":"","items":[]}', ''],
    ['the token after other members', '{"kind":"calendar#events","nextPageToken":"t","items":[]}', null],
    ['the token after the items', '{"items":[],"nextPageToken":"t"}', null],
    ['the member name inside a text', '{"items":[{"description":"{\\"nextPageToken\\":\\"t\\"}"}]}', null],
    ['a token that is not a text', '{"nextPageToken":5,"items":[]}', null],
    ['a token with a broken escape', '{"nextPageToken":"\\u12","items":[]}', null],
    ['a token never closed', '{"nextPageToken":"abc', null],
    ['a reply that is not an object', '["nextPageToken","t"]', null],
    ['an empty reply', '', null],
  ])('%s', (_name, body, token) => {
    expect(leadingPageToken(body)).toBe(token);
  });
});
