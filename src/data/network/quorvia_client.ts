import ky, { HTTPError, TimeoutError, type KyInstance } from 'ky';
import { UserData } from '../Database/user_data';
import { decodeUtf8 } from '../../http/http_body';
import { bodySummary } from '../../http/reply_summary';
import { ApiClientError, ApiFailureKind } from './api_client_error';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** 304 counts as success too: its empty body then fails the caller's reading instead. */
export function isAcceptedStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

/**
 * The stored user's "Authorization" value ("Bearer " and the token) behind one more "Bearer ": the server
 * expects that form. Read anew for every request; nobody stored gives "Bearer " alone.
 */
export async function quorviaAuthorization(): Promise<string> {
  return `Bearer ${await new UserData().getUserToken()}`;
}

/** Header names only: a header value never reaches the log, whichever hook has set it. */
function headerNames(headers: Headers): string {
  return [...headers.keys()].join(', ');
}

function mediaType(headers: Headers): string {
  return (headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

function logRequest(request: Request): void {
  console.log('*** Request ***');
  console.log(`uri: ${request.url}`);
  console.log(`method: ${request.method}`);
  console.log(`contentType: ${JSON_CONTENT_TYPE}`);
  console.log('responseType: json');
  console.log('followRedirects: true');
  console.log('connectTimeout: 0');
  console.log('receiveTimeout: 0');
  console.log(`headers: ${headerNames(request.headers)}`);
}

async function logReply(request: Request, response: Response): Promise<void> {
  const body = await decodeUtf8(response);
  console.log('*** Response ***');
  console.log(`uri: ${request.url}`);
  console.log(`statusCode: ${response.status}`);
  console.log(`headers: ${headerNames(response.headers)}`);
  // By its length and ids only: replies carry minutes, remarks and colleagues' addresses.
  console.log(`Response Text: ${bodySummary(body)}`);
}

function logFailure(error: ApiClientError): void {
  console.log('*** Request failed ***');
  console.log(`${error.name}: ${error.message}`);
}

async function tokenHook(request: Request): Promise<void> {
  request.headers.set('Authorization', await quorviaAuthorization());
}

/** Every failure of a request becomes one client error of its kind. */
function toClientError(error: unknown): ApiClientError {
  if (error instanceof ApiClientError) return error;
  if (error instanceof HTTPError) {
    // The log has had the body already; nothing reads it any more.
    void error.response.body?.cancel().catch(() => undefined);
    return new ApiClientError(
      ApiFailureKind.badStatus,
      `Http status error [${error.response.status}]`,
      error.response.status,
      { cause: error },
    );
  }
  // No time-out is set; ky's one time-out covers the whole exchange, as a receive time-out does.
  if (error instanceof TimeoutError) {
    return new ApiClientError(ApiFailureKind.receiveTimeout, 'Receiving timeout', null, { cause: error });
  }
  if (error instanceof Error && error.name === 'AbortError') {
    return new ApiClientError(ApiFailureKind.cancel, 'Request cancelled', null, { cause: error });
  }
  const text = error instanceof Error ? error.message : String(error);
  return new ApiClientError(ApiFailureKind.other, text, null, { cause: error });
}

/**
 * The HTTP client of one Quorvia provider: POSTs of JSON bodies, the stored user's token on every request,
 * and a request log without header values. No time-out, no retry, nothing cached.
 */
export class QuorviaClient {
  private readonly http: KyInstance;

  constructor() {
    this.http = ky.create({
      retry: 0,
      timeout: false,
      throwHttpErrors: (status) => !isAcceptedStatus(status),
      hooks: {
        // In this order: the logging hook sees the request before the token is set.
        beforeRequest: [logRequest, tokenHook],
        afterResponse: [(request, _options, response) => logReply(request, response)],
      },
    });
  }

  /**
   * Posts the body (an object is sent as JSON text, a text unchanged) and gives the reply: parsed JSON when
   * it is declared "application/json" and not empty, else the text. Fails with an `ApiClientError`.
   */
  async post(url: string, body: unknown): Promise<unknown> {
    try {
      const response = await this.http.post(url, {
        body: typeof body === 'string' ? body : JSON.stringify(body),
        headers: { 'content-type': JSON_CONTENT_TYPE },
      });
      const text = await decodeUtf8(response);
      if (text === '' || mediaType(response.headers) !== 'application/json') return text;
      try {
        return JSON.parse(text) as unknown;
      } catch (error) {
        throw new ApiClientError(ApiFailureKind.other, 'Reply declared as JSON does not parse', null, {
          cause: error,
        });
      }
    } catch (error) {
      const failure = toClientError(error);
      logFailure(failure);
      throw failure;
    }
  }
}
