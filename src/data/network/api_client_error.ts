/** The kinds of failure a Quorvia client request can end in. */
export enum ApiFailureKind {
  cancel = 'cancel',
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badStatus = 'badStatus',
  /** No connection, a refused or failed name or TLS lookup, an unreadable JSON reply, a failing hook. */
  other = 'other',
}

/** A failure of the Quorvia HTTP client itself (not of reading its reply into a record). */
export class ApiClientError extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    message: string,
    /** The reply's status, for a bad status. */
    readonly status: number | null = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ApiClientError';
  }
}
