/** A service call that failed: no answer came (`transport`), or its body was not JSON (`body`). */
export class ServiceError extends Error {
  kind: 'transport' | 'body';

  constructor(kind: 'transport' | 'body', message: string = kind) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind;
  }
}
