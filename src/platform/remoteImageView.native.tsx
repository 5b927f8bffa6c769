import { Image } from 'expo-image';
import { useMemo } from 'react';

import { mediaLibraryHeaders } from './mediaLibraryHeaders';
import type { RemoteImageViewProps } from './remoteImageViewTypes';

// expo-image sends the headers itself, and keeps its own cache.
export function RemoteImageView({
  uri,
  headers,
  style,
  testID,
  accessibilityLabel,
}: RemoteImageViewProps) {
  const source = useMemo(
    () => (uri ? { uri, headers: mediaLibraryHeaders(headers) } : undefined),
    [uri, headers],
  );
  return (
    <Image
      source={source}
      style={style}
      contentFit="cover"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
