/** Which failure a request met: its time ran out, a non-2xx answer, no whole answer, or it was cancelled. */
export type FailureKind = 'timeout' | 'status' | 'network' | 'aborted';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
