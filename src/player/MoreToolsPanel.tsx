/*
 * Draws the tools it is given as a wrapping grid of pressable tiles, four to a row. It keeps no
 * state of its own: how a tile looks follows from its tool's `on` and `disabled`, and a press runs
 * the tool's own handler. The parent decides when the panel is mounted and removed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { Constants } from '../theme/Constants';

import type { PlayerTool } from './playerTools';

type Props = { tools: readonly PlayerTool[] };

/** The tools that do not fit in the bar, as large tiles; it stays open while they are used. */
export function MoreToolsPanel({ tools }: Props) {
  return (
    <View style={styles.panel} testID="player-more-panel">
      {tools.map((tool) => {
        // An `on` that is present, even as false, makes a switch; only an absent one makes a plain
        // button. A test for truth would announce a switch that is off as a button and drop its
        // unchecked state.
        const isSwitch = tool.on !== undefined;
        const disabled = tool.disabled ?? false;
        return (
          <Pressable
            key={tool.id}
            accessibilityRole={isSwitch ? 'switch' : 'button'}
            accessibilityLabel={tool.label}
            aria-disabled={disabled}
            aria-checked={isSwitch ? tool.on : undefined}
            disabled={disabled}
            onPress={tool.onPress}
            style={({ pressed }) => [
              styles.tile,
              tool.on && styles.on,
              disabled && styles.disabled,
              pressed && styles.pressed,
            ]}
            testID={`player-tool-${tool.id}`}
          >
            <Icon name={tool.icon} size={24} color={Constants.WHITE} />
            <Text style={styles.label} numberOfLines={2}>
              {tool.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 4,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  tile: {
    width: '25%',
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    borderRadius: 6,
  },
  on: { backgroundColor: 'rgba(255,255,255,0.25)' },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.6 },
  label: { color: Constants.WHITE, fontSize: 11, textAlign: 'center', marginTop: 2 },
});
