/*
 * Checks the browser opener against a spied window.open, so no real window appears: web links must
 * reach it with both window features, and anything else must be refused before it is called.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createWebOpener } from './opener.web';

afterEach(() => vi.restoreAllMocks());

it('opens a web link in a new browsing context without a way back to the app', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  await createWebOpener().openUrl('https://www.quorvia.app/Privacy_Policy.html');
  expect(open).toHaveBeenCalledWith(
    'https://www.quorvia.app/Privacy_Policy.html',
    '_blank',
    'noopener,noreferrer',
  );
});

// A web scheme alone is not enough: 'http:/x' with its single slash is refused like the foreign
// schemes.
it.each(['javascript:alert(1)', 'file:///etc/passwd', 'http:/x', ''])('never opens %j', async (url) => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const opener = createWebOpener();
  expect(await opener.canOpenUrl(url)).toBe(false);
  await expect(opener.openUrl(url)).rejects.toThrow('Only web links');
  expect(open).not.toHaveBeenCalled();
});
