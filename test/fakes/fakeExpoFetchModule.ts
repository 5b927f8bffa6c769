// Stands in for expo/fetch's native module, the last JavaScript step on a phone: records what
// the fetch hands the native request, answers each one with the next body given (or not at
// all), and notes a cancelled request.
type Listener = (...args: unknown[]) => void;

export type NativeCall = {
  url: string;
  method?: string;
  headers?: [string, string][];
  credentials?: string;
  redirect?: string;
  body: Uint8Array | null;
  cancelled: boolean;
};

export const nativeCalls: NativeCall[] = [];
const bodies: (string | 'no answer')[] = [];

/** The next request is answered with this body, or waits for ever. */
export function answerNextWith(body: string | 'no answer'): void {
  bodies.push(body);
}

export function resetNativeFetch(): void {
  nativeCalls.length = 0;
  bodies.length = 0;
}

const answered = new WeakMap<object, string>();

class Emitter {
  addListener(_event: string, _listener: Listener) {
    return { remove: () => undefined };
  }
  removeListener() {}
  removeAllListeners() {}
}

class NativeResponse extends Emitter {
  get _rawHeaders(): [string, string][] {
    return [['content-type', 'application/json']];
  }
  get status() {
    return 200;
  }
  get statusText() {
    return 'OK';
  }
  get url() {
    return '';
  }
  get redirected() {
    return false;
  }
  get bodyUsed() {
    return false;
  }
  async text(): Promise<string> {
    return answered.get(this) ?? '';
  }
}

class NativeRequest extends Emitter {
  private call: NativeCall | undefined;
  private fail: ((error: Error) => void) | undefined;

  constructor(private readonly response: NativeResponse) {
    super();
  }

  start(
    url: string,
    init: Omit<NativeCall, 'url' | 'body' | 'cancelled'>,
    body: Uint8Array | null,
  ): Promise<void> {
    this.call = { url, ...init, body, cancelled: false };
    nativeCalls.push(this.call);
    const reply = bodies.shift() ?? '{}';
    return new Promise((resolve, reject) => {
      this.fail = reject;
      if (reply === 'no answer') return;
      answered.set(this.response, reply);
      resolve();
    });
  }

  cancel() {
    if (this.call) this.call.cancelled = true;
    this.fail?.(new Error('canceled'));
  }
}

export const ExpoFetchModule = { NativeRequest, NativeResponse };
