import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

/** The stand-in with every service on a free port for this test file, back at its seed before each test. */
export function liveSandbox(): () => Sandbox {
  let sb: Sandbox | undefined;
  beforeAll(async () => {
    sb = await startSandbox({ port: 0 });
  });
  afterAll(() => sb?.close());
  beforeEach(() => {
    sb?.reset();
    if (sb) sb.settings.accessTokenTtlSeconds = 3600;
  });
  return () => {
    if (!sb) throw new Error('The stand-in is not running');
    return sb;
  };
}

/** Submits a sign-in page's form with the button for `account` and gives the address it redirects to. */
export async function submitChoice(url: string, fields: URLSearchParams, account: string): Promise<URL> {
  const form = new URLSearchParams(fields);
  form.set('account', account);
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  if (res.status !== 302) throw new Error(`Expected a redirect, got ${res.status}`);
  return new URL(res.headers.get('location') as string);
}
