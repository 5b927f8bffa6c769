import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../theme/Constants';

type Props = {
  style?: StyleProp<ViewStyle>;
  size?: 'small' | 'large';
  testID?: string;
};

/** What a screen shows while its content is first on the way; said as "Loading". */
export function LoadingIndicator({ style, size, testID }: Props) {
  return (
    <ActivityIndicator
      style={style}
      size={size}
      color={Constants.WHITE}
      accessibilityLabel="Loading"
      testID={testID}
    />
  );
}
