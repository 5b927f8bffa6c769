import { Image } from 'expo-image';
import { useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { getHeader } from '../api/headers';
import { useRemoteImageSource } from '../platform/remoteImageSource';

export type RemoteImageProps = {
  /** Address given by the service. */
  uri?: string;
  /** The member's user agent, for the media request headers. */
  userAgent?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** An image from the media host, requested with the media request headers. */
export function RemoteImage({ uri, userAgent, style, testID }: RemoteImageProps) {
  const headers = useMemo(() => getHeader(userAgent), [userAgent]);
  const source = useRemoteImageSource(uri, headers);
  return <Image source={source} style={style} contentFit="cover" testID={testID} />;
}
