export type ServiceFailure = 'transport' | 'timeout' | 'body';

/**
 * A service call that failed: no answer came (`transport`), none came in time (`timeout`), or
 * its body was not JSON or not of the record's shape (`body`).
 */
export class ServiceError extends Error {
  kind: ServiceFailure;

  constructor(kind: ServiceFailure, message: string = kind) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind;
  }
}
