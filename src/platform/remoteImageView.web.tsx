import {
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type CSSProperties,
  type RefObject,
} from 'react';
import { View } from 'react-native';

import { ImageCache } from './imageCache.web';
import { pictureArrived, pictureFailed, usePictureAttempts } from './imageRetries';
import type { RemoteImageViewProps } from './remoteImageViewTypes';
import { requestTimeLimitMs } from './requestTimeLimit';
import { watchVisibility } from './visibilityWatch.web';

/** How long a picture's place stays in view before its load starts: a fling passes by. */
const SETTLE_MS = 150;
/** Pictures kept once no view shows them, for scrolling back. */
const KEPT_PICTURES = 60;

async function fetchPicture(uri: string, headers: Record<string, string>, signal: AbortSignal) {
  const response = await fetch(uri, { headers, signal });
  if (!response.ok) throw new Error(`image answered ${response.status}`);
  return response.blob();
}

// An <img> cannot carry request headers: pictures are fetched with them and shown from blob
// addresses.
const cache = new ImageCache({
  limit: KEPT_PICTURES,
  fetchPicture,
  addresses: {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (address) => URL.revokeObjectURL(address),
  },
  timeLimitMs: requestTimeLimitMs,
  outcomes: { arrived: pictureArrived, failed: pictureFailed },
});

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

type ViewElement = ComponentRef<typeof View>;

function useInView(box: RefObject<ViewElement | null>): boolean {
  const [inView, setInView] = useState(false);
  useEffect(() => {
    // react-native-web's view is its DOM element.
    const element: unknown = box.current;
    if (!(element instanceof Element)) return;
    return watchVisibility(element, SETTLE_MS, setInView);
  }, [box]);
  return inView;
}

type Shown = { uri: string; address: string };

/**
 * A plain image over the blob address of the fetched picture. The load starts once the place has
 * stayed in view a moment and is dropped when it leaves before the picture came; a failed load
 * is tried again as `usePictureAttempts` says, or when the view is drawn anew.
 */
export function RemoteImageView({
  uri,
  headers,
  style,
  testID,
  accessibilityLabel,
}: RemoteImageViewProps) {
  const box = useRef<ViewElement>(null);
  const inView = useInView(box);
  const { attempt, status, shown: pictureShown, failed } = usePictureAttempts(uri, inView);
  const waiting = status === 'waiting';
  const [shown, setShown] = useState<Shown | undefined>(() => {
    const address = uri ? cache.held(uri) : undefined;
    return uri && address ? { uri, address } : undefined;
  });
  const showing = shown?.uri === uri ? shown : undefined;
  // A picture already fetched is shown wherever its place is.
  const wanted = inView || showing !== undefined || (uri !== undefined && !!cache.held(uri));

  useEffect(() => {
    if (!uri || !wanted || waiting) return;
    return cache.use(uri, headers, {
      show(address) {
        setShown((before) =>
          before?.uri === uri && before.address === address ? before : { uri, address },
        );
        pictureShown();
      },
      fail: failed,
    });
  }, [uri, headers, wanted, waiting, attempt, pictureShown, failed]);

  const named = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <View
      ref={box}
      style={style}
      testID={testID}
      role={named ? 'img' : undefined}
      aria-label={named ? accessibilityLabel : undefined}
    >
      {showing && <img src={showing.address} alt="" draggable={false} style={FILL} />}
    </View>
  );
}
