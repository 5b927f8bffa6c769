import { useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { getHeader } from '../api/headers';
import { RemoteImageView } from '../platform/remoteImageView';

export type RemoteImageProps = {
  /** Address given by the service. */
  uri?: string;
  /** The member's user agent, for the media request headers. */
  userAgent?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows; without it the picture is decorative. */
  accessibilityLabel?: string;
};

/** An image from the media host, requested with the media request headers. */
export function RemoteImage({
  uri,
  userAgent,
  style,
  testID,
  accessibilityLabel,
}: RemoteImageProps) {
  const headers = useMemo(() => getHeader(userAgent), [userAgent]);
  return (
    <RemoteImageView
      uri={uri}
      headers={headers}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
