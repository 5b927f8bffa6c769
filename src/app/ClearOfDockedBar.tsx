import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DOCKED_BAR_HEIGHT } from '../player/playerLayout';
import { useAppSelector } from '../store/hooks';
import { selectDockedBarShows } from '../store/videoReducer';

/**
 * Ends a tab's screens at the docked bar's top while the bar shows, so that the end of a list,
 * a strip or a button at the bottom stays reachable above it.
 */
export function ClearOfDockedBar({ children }: { children: ReactNode }) {
  const docked = useAppSelector(selectDockedBarShows);
  return <View style={[styles.area, docked && styles.clear]}>{children}</View>;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  clear: { marginBottom: DOCKED_BAR_HEIGHT },
});
