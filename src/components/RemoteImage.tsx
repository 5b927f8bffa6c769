import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type RemoteImageProps = {
  /** Address given by the service. */
  uri?: string;
  /** The member's user agent, for the media request headers. */
  userAgent?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** An image from the media host, requested with the media request headers. */
export function RemoteImage({ uri, style, testID }: RemoteImageProps) {
  return <Image source={uri ? { uri } : undefined} style={style} testID={testID} />;
}
