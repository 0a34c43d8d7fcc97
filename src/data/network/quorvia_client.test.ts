/*
 * Checks what QuorviaClient puts on the wire, what it logs and how it fails. A probe route added
 * to the sandbox server sends back the authorization, content type, length and body it received,
 * so the tests read the request from the reply. Whether a test signs in before posting decides the
 * header, because the client reads the stored user for every request.
 */
import { describe, expect, it } from 'vitest';
import type { SandboxModule } from '../../../sandbox/context';
import { ApiClientError, ApiFailureKind } from './api_client_error';
import { QuorviaClient } from './quorvia_client';
import { quorviaSandboxForTests } from './__fixtures__/quorvia_sandbox';

// Tells what "Authorization" the server received, with a valid token replaced by "<token>".
const probe: SandboxModule = {
  name: 'probe',
  register(app, ctx) {
    app.post('/probe', async (c) => {
      const header = c.req.header('Authorization') ?? '(none)';
      // The last word of the header is the token: "Bearer Bearer abc" gives "abc".
      const token = header.split(' ').pop() ?? '';
      // For "Bearer" alone the last word is the scheme itself, which matches no token, so the
      // header goes back unchanged.
      const valid = ctx.tokens.find(token, 'access') !== undefined;
      return c.json({
        authorization: valid ? header.slice(0, -token.length) + '<token>' : header,
        contentType: c.req.header('content-type'),
        contentLength: c.req.header('content-length'),
        body: await c.req.text(),
      });
    });
  },
  // The probe keeps nothing between tests.
  reset() {},
};

const env = quorviaSandboxForTests([probe]);

/**
 * A function, so that the sandbox's address is read when a test runs and not while the file loads.
 */
const probeUrl = () => `${env.sb.url}/probe`;

describe('QuorviaClient', () => {
  it('sends the stored "Bearer " value behind one more "Bearer ", JSON in UTF-8', async () => {
    await env.signIn('microsoft-demo');
    const reply = (await new QuorviaClient().post(probeUrl(), { comment: 'café' })) as Record<string, string>;
    expect(reply.authorization).toBe('Bearer Bearer <token>');
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    expect(reply.body).toBe('{"comment":"café"}');
    // The body has 18 characters but 19 bytes, since "é" takes two in UTF-8. A length counted in
    // characters would be one short.
    expect(reply.contentLength).toBe(String(new TextEncoder().encode(reply.body).length));
  });

  it('with nobody stored still sends the request, with "Bearer" alone', async () => {
    const reply = (await new QuorviaClient().post(probeUrl(), {})) as Record<string, string>;
    // A header value loses its trailing blank on the wire.
    expect(reply.authorization).toBe('Bearer');
  });

  it('reads the token anew for every request', async () => {
    // One client is used before and after the sign-in, so a token kept from construction would
    // fail the second check.
    const client = new QuorviaClient();
    expect(((await client.post(probeUrl(), {})) as Record<string, string>).authorization).toBe('Bearer');
    await env.signIn('google-demo');
    expect(((await client.post(probeUrl(), {})) as Record<string, string>).authorization).toBe(
      'Bearer Bearer <token>',
    );
  });

  it('sends a text body unchanged', async () => {
    const reply = (await new QuorviaClient().post(probeUrl(), '{"a": 1}')) as Record<string, string>;
    // The blank after the colon is the proof: parsing and writing the text again would drop it.
    expect(reply.body).toBe('{"a": 1}');
  });

  it('logs the request and the reply with header names only', async () => {
    const user = await env.signIn('google-demo');
    await new QuorviaClient().post(probeUrl(), {});
    expect(env.logs).toContain(`uri: ${probeUrl()}`);
    expect(env.logs).toContain('statusCode: 200');
    const headerLines = env.logs.filter((l) => l.startsWith('headers: '));
    // One line comes from the request and one from the reply.
    expect(headerLines).toHaveLength(2);
    for (const line of headerLines) expect(line).toMatch(/^headers: [a-z-]+(, [a-z-]+)*$/);
    expect(env.logs.join('\n')).not.toContain(user.authHeaders.Authorization.slice('Bearer '.length));
  });

  it('fails a hook failure as a client failure', async () => {
    // The store cannot be opened: the token hook fails before anything is sent.
    const { setPlatformForTests } = await import('../../platform');
    const { AppDatabase } = await import('../Database/app_dataBase');
    AppDatabase.resetForTests();
    setPlatformForTests({
      files: { documentsPath: () => Promise.reject(new Error('no documents directory')) } as never,
    });
    // The rejection is caught as a value so its class and kind can be checked. Had the post
    // succeeded, its reply would fail the class check.
    const failure = await new QuorviaClient().post(probeUrl(), {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiClientError);
    expect((failure as ApiClientError).kind).toBe(ApiFailureKind.other);
    expect(await env.requests()).toEqual([]);
  });
});
