import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../components/useLatest';

import { signedInScreensCode as defaultCode } from './signedInScreensCode';
import type { SignedInFace, SignedInScreensCode } from './signedInScreensCodeTypes';

/**
 * Where the code of the signed-in screens is: not asked for yet, on its way, at hand, or failed (saying
 * whether the failure came while the screens were wanted).
 */
export type ScreensCodeLoad =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; face: SignedInFace }
  | { status: 'failed'; whileWanted: boolean };

const atHand = (code: SignedInScreensCode): ScreensCodeLoad => {
  const face = code.ready();
  return face ? { status: 'ready', face } : { status: 'idle' };
};

/**
 * Brings the code of the signed-in screens in once the first screen is complete (`firstScreenDone`), so
 * that fetching and evaluating it never delays that screen, or at once when they are wanted
 * before then.
 */
export function useSignedInScreensCode(
  { wanted, firstScreenDone }: { wanted: boolean; firstScreenDone: boolean },
  code: SignedInScreensCode = defaultCode,
) {
  const [load, setLoad] = useState<ScreensCodeLoad>(() => atHand(code));
  const wantedNow = useLatest(wanted);

  const request = useCallback(() => {
    setLoad({ status: 'loading' });
    code.load().then(
      (face) => setLoad({ status: 'ready', face }),
      () => setLoad({ status: 'failed', whileWanted: wantedNow.current }),
    );
  }, [code, wantedNow]);

  // A fetch that failed before the member signed in is tried once more when the screens are wanted.
  const due =
    load.status === 'idle'
      ? wanted || firstScreenDone
      : load.status === 'failed' && wanted && !load.whileWanted;

  // Asked for once the screen drawn by this commit has been painted: a frame's callback runs
  // before its paint, a timer set there after it.
  useEffect(() => {
    if (!due) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(request, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [due, request]);

  // Signed in while the code comes in the background: the rest is wanted at once.
  const hurried = wanted && load.status === 'loading';
  useEffect(() => {
    if (hurried) code.hurry();
  }, [hurried, code]);

  return { load, retry: request };
}
