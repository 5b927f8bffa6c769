import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useEffect, useMemo } from 'react';

import { pictureArrived, pictureFailed, usePictureAttempts } from './imageRetries';
import { mediaLibraryHeaders } from './mediaLibraryHeaders';
import type { RemoteImageViewProps } from './remoteImageViewTypes';
import { requestTimeLimitMs } from './requestTimeLimit';

// expo-image sends the headers itself and keeps its own cache. A picture is asked for again by
// drawing the image anew; a phone has no sign of a picture coming into view but its view being
// drawn, so a failed picture's pause is counted from its failure alone.
export function RemoteImageView({
  uri,
  headers,
  style,
  testID,
  accessibilityLabel,
}: RemoteImageViewProps) {
  const { attempt, status, shown, failed } = usePictureAttempts(uri, true);
  const source = useMemo(
    () => (uri ? { uri, headers: mediaLibraryHeaders(headers) } : undefined),
    [uri, headers],
  );
  const loading = source !== undefined && status === 'loading';
  const fail = useCallback(() => {
    pictureFailed();
    failed();
  }, [failed]);

  // expo-image has no time limit of its own. A load that has not ended by the limit is given up:
  // the image is drawn without a source, which drops it, until the picture is asked for again.
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(fail, requestTimeLimitMs());
    return () => clearTimeout(timer);
  }, [loading, attempt, fail]);

  const onLoad = ({ cacheType }: ImageLoadEventData) => {
    // A picture from expo-image's own cache tells nothing of the media host.
    if (cacheType === 'none') pictureArrived();
    shown();
  };
  return (
    <Image
      key={attempt}
      source={status === 'waiting' ? undefined : source}
      style={style}
      contentFit="cover"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={fail}
    />
  );
}
