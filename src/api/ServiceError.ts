export type ServiceFailure = 'transport' | 'timeout' | 'refused' | 'body' | 'signedOut';

/**
 * A service call that failed: no answer came (`transport`), none came in time (`timeout`), the
 * service said it could not take it now (`refused`), its body was not JSON or not of the
 * record's shape (`body`), or it was not sent because nobody is signed in (`signedOut`).
 */
export class ServiceError extends Error {
  kind: ServiceFailure;

  constructor(kind: ServiceFailure, message: string = kind) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind;
  }
}
