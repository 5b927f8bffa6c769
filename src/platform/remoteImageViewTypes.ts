import type { ImageStyle, StyleProp } from 'react-native';

export type RemoteImageViewProps = {
  /** Address given by the service. */
  uri: string | undefined;
  /** The media request headers; a new object asks for the picture again. */
  headers: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, for assistive technology; without it the picture is decorative. */
  accessibilityLabel?: string;
};
