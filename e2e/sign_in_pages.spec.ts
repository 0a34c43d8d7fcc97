import type { Page } from '@playwright/test';
import { expect, SANDBOX_URL, test } from './fixtures';

const CLIENT = '6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

/** Opens `url` in a popup of the app page and waits for what the callback page posts back. */
async function openPopup(page: Page, url: string) {
  // Not awaited here: it settles only once the popup posts back, and that takes a click the caller
  // makes later.
  const answer = page.evaluate(
    (popupUrl) =>
      new Promise<{ origin: string; data: { type: string; url: string } }>((resolve) => {
        const popup = window.open(popupUrl, 'quorvia-sign-in', 'popup');
        window.addEventListener('message', (e) => {
          // Messages from other windows are passed over. The sender's origin goes back with the
          // data, so that the test can compare it.
          if (e.source === popup)
            resolve({ origin: e.origin, data: e.data as { type: string; url: string } });
        });
      }),
    url,
  );
  const popup = await page.waitForEvent('popup');
  // The pending promise travels inside an object. Returned bare from an async function, it would
  // be awaited along with the call, and the button could never be pressed.
  return { answer, popup };
}

test('the Microsoft consent page hands code and state back to the app, which exchanges the code', async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  const redirect = `${baseURL}/auth-callback.html`;
  const { verifier, challenge } = await page.evaluate(async () => {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    // Base64url without padding: 32 bytes give 44 base64 characters, the last a "=", so 43 remain.
    const b64 = (b: Uint8Array) =>
      btoa(String.fromCharCode(...b))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
    const v = b64(bytes);
    // The hash covers the verifier's text, not its raw bytes, because the text is what the
    // exchange sends later as `code_verifier`.
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(v)));
    return { verifier: v, challenge: b64(digest) };
  });
  const query = new URLSearchParams({
    client_id: CLIENT,
    response_type: 'id_token code',
    redirect_uri: redirect,
    nonce: 'abcd1234',
    scope: 'openid User.Read offline_access',
    display: 'touch',
    state: 'state-123',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const { answer, popup } = await openPopup(
    page,
    `${SANDBOX_URL}/microsoft/login/common/oauth2/v2.0/authorize?${query}`,
  );
  await popup.getByRole('button', { name: /Accept as Sami Benali/ }).click();
  const { origin, data } = await answer;
  // The message can arrive while the popup is still open, so its closing is polled.
  await expect.poll(() => popup.isClosed()).toBe(true);

  expect(origin).toBe(baseURL);
  expect(data.type).toBe('quorvia-auth-callback');
  const back = new URL(data.url);
  expect(back.origin + back.pathname).toBe(redirect);
  expect(back.searchParams.get('state')).toBe('state-123');

  // The exchange and the profile from the app's own origin, as the browser build sends them.
  const profile = await page.evaluate(
    async ({ sandbox, code, verifier, redirect, client }) => {
      // The client, the redirect address and the verifier must belong to the request that produced
      // the code, so the values from above are passed in again.
      const body = new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        client_id: client,
        scope: 'openid User.Read offline_access',
        redirect_uri: redirect,
        code_verifier: verifier,
      });
      const tokenRes = await fetch(`${sandbox}/microsoft/login/common/oauth2/v2.0/token`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: body.toString(),
      });
      const tokens = (await tokenRes.json()) as { access_token: string };
      const me = await fetch(`${sandbox}/microsoft/graph/v1.0/me/`, {
        headers: { Authorization: `Bearer ${tokens.access_token}` },
      });
      return (await me.json()) as { userPrincipalName: string };
    },
    {
      sandbox: SANDBOX_URL,
      code: back.searchParams.get('code') as string,
      verifier,
      redirect,
      client: CLIENT,
    },
  );
  expect(profile.userPrincipalName).toBe('sami.benali@outlook.example');
});

test('the Google account chooser hands the token back to the app', async ({ page, baseURL }) => {
  await page.goto('/');
  const query = new URLSearchParams({
    client_id: 'sandbox-google-client',
    redirect_uri: `${baseURL}/auth-callback.html`,
    response_type: 'token',
    scope: 'email',
    state: 'g-state',
  });
  const { answer, popup } = await openPopup(page, `${SANDBOX_URL}/google/accounts/signin?${query}`);
  await popup.getByRole('button', { name: /Nora Haddad/ }).click();
  const { origin, data } = await answer;
  expect(origin).toBe(baseURL);
  // Without `slice(1)` the leading "#" would stick to the first parameter's name, and that
  // parameter would not be found.
  const params = new URLSearchParams(new URL(data.url).hash.slice(1));
  expect(params.get('state')).toBe('g-state');
  expect(params.get('access_token')).toMatch(/^[A-Za-z0-9_-]{32}$/);
});
