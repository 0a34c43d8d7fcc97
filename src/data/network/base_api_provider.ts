import type { JsonObject } from '../../http/json_reader';
import { asObject } from '../../http/json_reader';
import { ApiClientError, ApiFailureKind } from './api_client_error';

/** A reply record that can be made empty and given the failure's text. */
interface FailureRecord {
  error: string | null;
}

export class BaseAPIProvider {
  /** The text shown for a failed Quorvia request. */
  handleError(error: unknown): string {
    if (!(error instanceof ApiClientError)) return 'Unexpected error occured';
    switch (error.kind) {
      case ApiFailureKind.cancel:
        return 'Request to API server was cancelled';
      case ApiFailureKind.connectTimeout:
        return 'Connection timeout with API server';
      case ApiFailureKind.sendTimeout:
        return 'Send Connection timeout with API server';
      case ApiFailureKind.receiveTimeout:
        return 'Receive timeout in connection with API server';
      case ApiFailureKind.badStatus:
        return `Received invalid status code: ${error.status}`;
      case ApiFailureKind.other:
        return 'Connection to API server failed due to internet connection';
    }
  }

  /**
   * Every server operation completes with its reply record: the reply read by `fromJson`, or, after any
   * failure, an empty record that carries only the failure's text.
   */
  protected async completeWithRecord<T extends FailureRecord>(
    request: Promise<unknown>,
    fromJson: (json: JsonObject) => T,
    empty: () => T,
  ): Promise<T> {
    try {
      return fromJson(asObject(await request, 'reply'));
    } catch (error) {
      console.log(`Exception occured: ${String(error)} stackTrace: ${stackOf(error)}`);
      const record = empty();
      record.error = this.handleError(error);
      return record;
    }
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack !== undefined ? error.stack : '';
}
