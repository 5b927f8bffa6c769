import { Image, type ImageStyle, type StyleProp } from 'react-native';

const logo = require('../assets/images/zelk-logo.png');

type Props = { style: StyleProp<ImageStyle>; testID?: string };

/** The service's logo, named for screen readers by the word it shows. */
export function Logo({ style, testID }: Props) {
  return (
    <Image
      source={logo}
      style={style}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="korvalen"
      testID={testID}
    />
  );
}
