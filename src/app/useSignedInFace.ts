import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { useLatest } from '../components/useLatest';

import { signedInFaceCode as defaultCode } from './signedInFaceCode';
import type { SignedInFaceCode } from './signedInFaceCodeTypes';

/**
 * Where the signed-in face's code is: not asked for yet, on its way, at hand, or failed (saying
 * whether the failure came while the face was wanted).
 */
export type FaceLoad =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; Face: ComponentType }
  | { status: 'failed'; whileWanted: boolean };

const atHand = (code: SignedInFaceCode): FaceLoad => {
  const Face = code.ready();
  return Face ? { status: 'ready', Face } : { status: 'idle' };
};

/**
 * Brings the signed-in face's code in once the first screen is complete (`firstScreenDone`), so
 * that fetching and evaluating it never delays that screen, or at once when the face is wanted
 * before then.
 */
export function useSignedInFace(
  { wanted, firstScreenDone }: { wanted: boolean; firstScreenDone: boolean },
  code: SignedInFaceCode = defaultCode,
) {
  const [load, setLoad] = useState<FaceLoad>(() => atHand(code));
  const wantedNow = useLatest(wanted);

  const request = useCallback(() => {
    setLoad({ status: 'loading' });
    code.load().then(
      (Face) => setLoad({ status: 'ready', Face }),
      () => setLoad({ status: 'failed', whileWanted: wantedNow.current }),
    );
  }, [code, wantedNow]);

  // A fetch that failed before the member signed in is tried once more when the face is wanted.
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

  return { load, retry: request };
}
