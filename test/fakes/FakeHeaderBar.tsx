import { Pressable, Text, View } from 'react-native';

import type { HeaderBarProps } from '../../src/components/HeaderBar';

/**
 * The header bar without its quick search and session: its title, its back control and what
 * the screen puts on its right, for tests of the screen beneath it.
 */
export function HeaderBar({ text, showBack, onGoBackPress, headerRight }: HeaderBarProps) {
  return (
    <View>
      {showBack && (
        <Pressable testID="header-back" onPress={onGoBackPress}>
          <Text>header back</Text>
        </Pressable>
      )}
      <Text testID="header-title">{text}</Text>
      {headerRight}
    </View>
  );
}
