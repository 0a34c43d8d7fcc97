import { describe, expect, it } from 'vitest';
import { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import { ApiClientError, ApiFailureKind } from './api_client_error';
import { ActionItemsApiProvider } from './action_items_api_provider';
import { APIConfigurations } from './api_configurations';
import { BaseAPIProvider } from './base_api_provider';
import { EventApiProvider } from './event_api_provider';
import { QUORVIA_PATH, quorviaSandboxForTests } from './__fixtures__/quorvia_sandbox';

const env = quorviaSandboxForTests();

const CONNECTION = 'Connection to API server failed due to internet connection';
/**
 * Belongs to anything thrown that is not an `ApiClientError`, such as a reply that arrived but
 * could not be read into its record.
 */
const UNEXPECTED = 'Unexpected error occured';

describe('BaseAPIProvider.handleError', () => {
  it.each([
    ['cancel', new ApiClientError(ApiFailureKind.cancel, 'x'), 'Request to API server was cancelled'],
    ['connect', new ApiClientError(ApiFailureKind.connectTimeout, 'x'), 'Connection timeout with API server'],
    ['send', new ApiClientError(ApiFailureKind.sendTimeout, 'x'), 'Send Connection timeout with API server'],
    [
      'receive',
      new ApiClientError(ApiFailureKind.receiveTimeout, 'x'),
      'Receive timeout in connection with API server',
    ],
    [
      'bad status',
      new ApiClientError(ApiFailureKind.badStatus, 'x', 418),
      'Received invalid status code: 418',
    ],
    ['other', new ApiClientError(ApiFailureKind.other, 'x'), CONNECTION],
    ['a reader failure', new TypeError('not a client failure'), UNEXPECTED],
    ['a thrown text', 'boom', UNEXPECTED],
  ])('maps %s', (_name, error, text) => {
    expect(new BaseAPIProvider().handleError(error)).toBe(text);
  });
});

// The text shows where a case failed. Status 500 and unparsable JSON fail in the client; an array,
// an empty 304, HTML and a mistyped key get through it and fail while being read. In the 201 case,
// the 200 expected as result comes from the body, not from the HTTP status.
describe('a Quorvia reply as the operations read it', () => {
  // Each case answers the one request with a fault; the operation must still complete with its record.
  it.each([
    [
      'status 500',
      { status: 500, body: '{"result":200,"message":"x"}' },
      null,
      'Received invalid status code: 500',
    ],
    ['status 201 as success', { status: 201, body: '{"result":200,"message":"gone"}' }, 200, ''],
    ['status 304 with its empty body', { status: 304 }, null, UNEXPECTED],
    [
      'a JSON array',
      { status: 200, body: '[{"result":200}]', contentType: 'application/json' },
      null,
      UNEXPECTED,
    ],
    [
      'text served as JSON',
      { status: 200, body: 'not json', contentType: 'application/json' },
      null,
      CONNECTION,
    ],
    [
      'an object served as HTML',
      { status: 200, body: '{"result":200}', contentType: 'text/html' },
      null,
      UNEXPECTED,
    ],
    ['a mistyped key', { status: 200, body: '{"result":"200"}' }, null, UNEXPECTED],
  ])('%s', async (_name, fault, result, error) => {
    await env.signIn('google-demo');
    // The spread adds each case's status, and its body and content type where given, to the shared
    // part.
    await env.fault({
      method: 'POST',
      path: `${QUORVIA_PATH}/remove-meeting-minute`,
      kind: 'status',
      ...fault,
    });
    const reply = await new EventApiProvider().deleteMinutes(new MeetingMinutes({ minuteId: '1' }));
    // On failure the record is a new empty one: the 500 case expects null although its body says
    // 200.
    expect(reply.result).toBe(result);
    expect(reply.error).toBe(error);
    // `completeWithRecord` logs one line holding both markers per failure, and none for a reply it
    // could read.
    const failed = env.logs.filter((l) => l.startsWith('Exception occured: ') && l.includes(' stackTrace: '));
    expect(failed).toHaveLength(error === '' ? 0 : 1);
  });

  it('logs a refused reply by its length, not its words', async () => {
    await env.signIn('google-demo');
    const body = JSON.stringify({ result: 500, message: `${'x'.repeat(5000)} lina.khoury@example.com` });
    await env.fault({
      method: 'POST',
      path: `${QUORVIA_PATH}/remove-meeting-minute`,
      kind: 'status',
      status: 500,
      body,
    });
    const reply = await new EventApiProvider().deleteMinutes(new MeetingMinutes({ minuteId: '1' }));
    expect(reply.message).toBeNull();
    // Takes five lines around the status line, two before and two after. If that line were
    // missing, the index -1 would make the slice two lines at most and the comparison would fail.
    const at = env.logs.indexOf('statusCode: 500');
    expect(env.logs.slice(at - 2, at + 3)).toEqual([
      '*** Response ***',
      `uri: ${APIConfigurations.baseUrl}/remove-meeting-minute`,
      'statusCode: 500',
      expect.stringMatching(/^headers: /),
      `Response Text: ${body.length} characters`,
    ]);
    // Searches the whole log, since the failure is logged again with its error and stack.
    expect(env.logs.join('\n')).not.toContain('lina.khoury@example.com');
  });

  it.each([
    ['the remarks of an item', () => new EventApiProvider().callRemarks('1', 1), 'comment', 'updatedBy'],
    [
      'a page of received items',
      () => new ActionItemsApiProvider().getAssignedToMeActions('nora.haddad@gmail.example', 0),
      'name',
      'userId',
    ],
  ] as const)('logs %s by their ids, never their words or addresses', async (_n, run, text, address) => {
    await env.signIn('google-demo');
    const reply = await run();
    const records = (reply.data ?? []) as unknown as Record<string, string | null>[];
    // Without this, an empty reply would skip the loop below and prove nothing.
    expect(records.length).toBeGreaterThan(0);
    const line = env.logs.find((l) => l.startsWith('Response Text: '))!;
    const all = env.logs.join('\n');
    for (const record of records) {
      // Remarks carry `id` and action items `actionItemId`, so the first one present is used.
      expect(line).toContain(String(record.id ?? record.actionItemId));
      expect(all).not.toContain(String(record[text]));
      expect(all).not.toContain(String(record[address]));
    }
  });

  it('two providers in flight together each get their own reply', async () => {
    await env.signIn('google-demo');
    // Holds the remarks back for 150 ms, so the refusal should arrive while they are still pending
    // and a mix-up between the requests would show.
    await env.fault({
      method: 'POST',
      path: `${QUORVIA_PATH}/get-action-item-remarks`,
      kind: 'delay',
      delayMs: 150,
    });
    await env.fault({
      method: 'POST',
      path: `${QUORVIA_PATH}/remove-meeting-minute`,
      kind: 'status',
      status: 503,
    });
    const [slow, refused] = await Promise.all([
      new EventApiProvider().callRemarks('1', 1),
      new EventApiProvider().deleteMinutes(new MeetingMinutes({ minuteId: '1' })),
    ]);
    // `error` is null here, not the empty text that the minutes reply has after a success.
    expect([slow.result, slow.error, slow.data?.length]).toEqual([200, null, 10]);
    expect(refused.error).toBe('Received invalid status code: 503');
  });

  it('an unreachable server gives the connection text', async () => {
    const saved = APIConfigurations.baseUrl;
    // Changed before the provider is made, to a local port where no server is expected to listen.
    APIConfigurations.baseUrl = 'http://127.0.0.1:1/quorvias/public/mobile-app';
    try {
      const reply = await new EventApiProvider().callRemarks('1', 1);
      expect(reply.error).toBe(CONNECTION);
      expect(reply.result).toBeNull();
      expect(reply.data).toBeNull();
    } finally {
      // The address is static and the hooks set it only once, so a later test in this file would
      // otherwise keep the unreachable one.
      APIConfigurations.baseUrl = saved;
    }
  });
});
