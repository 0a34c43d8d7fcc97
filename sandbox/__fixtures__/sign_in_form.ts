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
