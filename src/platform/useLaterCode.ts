import { useCallback, useEffect, useState } from 'react';

import type { LaterCode } from './laterCode';

/** Where a piece of code is: on its way, at hand, or failed to come. */
export type CodeLoad<T> =
  { status: 'loading' } | { status: 'ready'; code: T } | { status: 'failed' };

const atHand = <T>(code: LaterCode<T>): CodeLoad<T> => {
  const ready = code.ready();
  return ready === undefined ? { status: 'loading' } : { status: 'ready', code: ready };
};

/**
 * The code, asked for once the component is drawn unless it is at hand already; `retry` asks
 * again after a failure.
 */
export function useLaterCode<T>(code: LaterCode<T>): { load: CodeLoad<T>; retry: () => void } {
  const [load, setLoad] = useState<CodeLoad<T>>(() => atHand(code));
  const waiting = load.status === 'loading';

  useEffect(() => {
    if (!waiting) return;
    let shown = true;
    code.load().then(
      (ready) => {
        if (shown) setLoad({ status: 'ready', code: ready });
      },
      () => {
        if (shown) setLoad({ status: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [code, waiting]);

  const retry = useCallback(() => setLoad({ status: 'loading' }), []);
  return { load, retry };
}
