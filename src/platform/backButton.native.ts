/*
 * Registers the handler itself with BackHandler, so its boolean answer reaches React Native
 * unchanged.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './backButtonTypes';

export const backButton: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
