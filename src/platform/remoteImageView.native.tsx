import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';

import { useImageRetries } from './imageRetries';
import { mediaLibraryHeaders } from './mediaLibraryHeaders';
import type { RemoteImageViewProps } from './remoteImageViewTypes';

type Attempt = { uri: string | undefined; retries: number; count: number; failed: boolean };

// expo-image sends the headers itself and keeps its own cache. A picture that failed is drawn
// anew, which asks for it again, when a retry is asked for.
export function RemoteImageView({
  uri,
  headers,
  style,
  testID,
  accessibilityLabel,
}: RemoteImageViewProps) {
  const retries = useImageRetries();
  const [attempt, setAttempt] = useState<Attempt>({ uri, retries, count: 0, failed: false });
  if (attempt.uri !== uri || attempt.retries !== retries) {
    const again = attempt.failed && attempt.uri === uri;
    setAttempt({ uri, retries, count: attempt.count + (again ? 1 : 0), failed: false });
  }
  const fail = useCallback(() => setAttempt((now) => ({ ...now, failed: true })), []);
  const source = useMemo(
    () => (uri ? { uri, headers: mediaLibraryHeaders(headers) } : undefined),
    [uri, headers],
  );
  return (
    <Image
      key={attempt.count}
      source={source}
      style={style}
      contentFit="cover"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onError={fail}
    />
  );
}
