import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { DeviceInfo } from '../api/types';
import type { PlayerSenders } from '../store/playerActions';

export type HeaderBarProps = {
  showBack?: boolean;
  text?: string;
  onGoBackPress?: () => void;
  headerRight?: ReactNode;
  searchEnabled?: boolean;
  username?: string;
  password?: string;
  deviceInfo?: DeviceInfo;
  showVideoPlayer?: PlayerSenders['showVideoPlayer'];
  navigation?: NavigationProp<ParamListBase>;
};

/** The one-row header of the browsing screens. */
export function HeaderBar({ text }: HeaderBarProps) {
  return (
    <View style={{ height: 40, justifyContent: 'center', alignItems: 'center' }}>
      <Text style={{ color: '#FFF' }}>{text ?? 'korvalen'}</Text>
    </View>
  );
}
