/*
 * Checks which texts isWebLink accepts: absolute http and https links in any letter case pass,
 * other schemes and relative addresses do not. The rows with missing or extra slashes, backslashes
 * or a leading space are ones the URL parser would mend, so the pattern on the raw text must
 * refuse them.
 */
import { describe, expect, it } from 'vitest';
import { isWebLink } from './opener';

describe('isWebLink', () => {
  it.each([
    ['https://www.quorvia.app/Privacy_Policy.html', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/a?b=c#d', true],
    ['https://meet.example.com:8443/j/123', true],
    ['javascript:alert(1)', false],
    ['JavaScript://example.com/%0aalert(1)', false],
    ['file:///data/user/0/app/files/user.db', false],
    ['mailto:someone@example.com', false],
    ['tel:+15555550100', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['www.example.com', false],
    ['//example.com/x', false],
    ['http:/x', false],
    ['https:example.com', false],
    ['http:\\\\example.com', false],
    ['https:///example.com', false],
    ['https://', false],
    [' https://example.com', false],
    ['', false],
  ])('%j -> %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});
