import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { useLatest } from '../components/useLatest';

import { signedInFaceCode as defaultCode, type SignedInFaceCode } from './signedInFaceCode';

/** Where the signed-in face's code is; a failure says whether it came while the face was wanted. */
export type FaceLoad =
  | { status: 'loading' }
  | { status: 'ready'; Face: ComponentType }
  | { status: 'failed'; whileWanted: boolean };

const atHand = (code: SignedInFaceCode): FaceLoad => {
  const Face = code.ready();
  return Face ? { status: 'ready', Face } : { status: 'loading' };
};

/**
 * Brings the signed-in face's code in once the first screen has been drawn, so that it never
 * delays that screen, and holds it for the moment the member is signed in.
 */
export function useSignedInFace(wanted: boolean, code: SignedInFaceCode = defaultCode) {
  const [load, setLoad] = useState<FaceLoad>(() => atHand(code));
  const wantedNow = useLatest(wanted);

  const request = useCallback(() => {
    code.load().then(
      (Face) => setLoad({ status: 'ready', Face }),
      () => setLoad({ status: 'failed', whileWanted: wantedNow.current }),
    );
  }, [code, wantedNow]);

  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    request();
  }, [request]);

  // The frame's callback runs before it is painted; the timer runs after.
  useEffect(() => {
    if (code.ready()) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(request, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [code, request]);

  // A fetch that failed before the member signed in is tried once more when the face is wanted;
  // meanwhile that failure reads as still loading.
  useEffect(() => {
    if (wanted && load.status === 'failed' && !load.whileWanted) request();
  }, [wanted, load, request]);

  return { load, retry };
}
