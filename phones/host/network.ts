import type { RecordedAnswer, RunInput, SentRequest } from '../protocol';

import type { Clock } from './clock';
import { SharedObject } from './expoCore';

type RequestInit = {
  method?: string;
  headers?: [string, string][];
  credentials?: string;
  redirect?: string;
};

/** Thrown out of the run when the app waits for an answer that was not recorded yet. */
export class Unanswered extends Error {
  constructor(readonly requests: SentRequest[]) {
    super(`${requests.length} request(s) without an answer`);
  }
}

const sameRequest = (a: SentRequest, b: SentRequest) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The phone's networking as Expo's fetch reaches it: the native request and response objects of
 * `ExpoFetchModule`. The n-th request of a run is answered with the n-th recorded answer; the
 * first one past the recording stops the run, and the runner sends it to the service.
 */
export class Network {
  readonly sent: SentRequest[] = [];
  private readonly unanswered: SentRequest[] = [];
  /** Set when a run sends other requests than the run before it did, which no answer can mend. */
  private divergence: string | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly answers: RunInput['answers'],
    /** Whether the phone has a network: without one a request fails as the system fails it. */
    private readonly online: () => boolean,
  ) {}

  /** Stops the run when requests wait for answers the runner has not recorded yet. */
  checkAnswered(): void {
    if (this.divergence) throw new Error(this.divergence);
    if (this.unanswered.length > 0) throw new Unanswered([...this.unanswered]);
  }

  expoFetchModule(): Record<string, unknown> {
    const network = this;
    const state = new WeakMap<object, { answer?: RecordedAnswer; bodyUsed: boolean }>();

    class NativeResponse extends SharedObject {
      constructor() {
        super();
        state.set(this, { bodyUsed: false });
      }
      private get answer(): RecordedAnswer {
        const answer = state.get(this)?.answer;
        if (!answer) throw new Error('The response has not arrived.');
        return answer;
      }
      get bodyUsed() {
        return state.get(this)?.bodyUsed ?? false;
      }
      get _rawHeaders() {
        return this.answer.headers;
      }
      get status() {
        return this.answer.status;
      }
      get statusText() {
        return this.answer.statusText;
      }
      get url() {
        return this.answer.url;
      }
      get redirected() {
        return false;
      }
      startStreaming(): Promise<Uint8Array> {
        return this.readBody().then((text) => new TextEncoder().encode(text));
      }
      cancelStreaming(): void {}
      arrayBuffer(): Promise<ArrayBuffer> {
        return this.startStreaming().then((bytes) => bytes.buffer as ArrayBuffer);
      }
      text(): Promise<string> {
        return this.readBody();
      }
      private readBody(): Promise<string> {
        const entry = state.get(this);
        if (entry) entry.bodyUsed = true;
        const text = this.answer.body;
        return new Promise((resolve) => network.clock.post(() => resolve(text)));
      }
    }

    class NativeRequest extends SharedObject {
      private cancelExchange: (() => void) | undefined;

      constructor(private readonly response: NativeResponse) {
        super();
      }

      start(url: string, init: RequestInit): Promise<void> {
        const exchange = network.exchange({
          method: init.method ?? 'GET',
          url,
          headers: (init.headers ?? []).map(([name, value]) => [String(name), String(value)]),
          credentials: init.credentials ?? 'include',
          redirect: init.redirect ?? 'follow',
        });
        this.cancelExchange = exchange.cancel;
        return exchange.answer.then((answer) => {
          const entry = state.get(this.response);
          if (entry) entry.answer = answer;
        });
      }

      cancel(): void {
        this.cancelExchange?.();
      }
    }

    return { NativeRequest, NativeResponse };
  }

  /**
   * One request as the phone's system sends it, answered from the recording; `cancel` fails it
   * as the system fails a cancelled request.
   */
  exchange(request: SentRequest): { answer: Promise<RecordedAnswer>; cancel(): void } {
    let cancelled = false;
    let fail: ((error: Error) => void) | undefined;
    const cancel = () => {
      if (cancelled) return;
      cancelled = true;
      fail?.(new Error('The request was cancelled.'));
    };
    if (!this.online()) {
      const answer = new Promise<RecordedAnswer>((_, reject) =>
        this.clock.post(() => reject(new Error('The Internet connection appears to be offline.'))),
      );
      return { answer, cancel };
    }
    const index = this.sent.push(request) - 1;
    const recorded = this.answers[index];
    const answer = new Promise<RecordedAnswer>((resolve, reject) => {
      fail = reject;
      if (!recorded) {
        this.unanswered.push(request);
        return;
      }
      if (!sameRequest(recorded.request, request)) {
        this.divergence ??= `a run sent ${JSON.stringify(request)} where the one before sent ${JSON.stringify(recorded.request)}: the app did not repeat itself`;
        return;
      }
      this.clock.post(() => {
        if (!cancelled) resolve(recorded.answer);
      });
    });
    return { answer, cancel };
  }
}
