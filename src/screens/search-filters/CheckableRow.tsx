import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { Constants } from '../../theme/Constants';

type Props = {
  label: string;
  checked: boolean;
  onPress(): void;
  /** A choice among others, of which one is chosen, or one of several that may be. */
  kind?: 'checkbox' | 'radio';
};

/** A full-width choice: white with a checkmark while chosen, gray otherwise. */
export function CheckableRow({ label, checked, onPress, kind = 'checkbox' }: Props) {
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.label, checked && styles.checkedLabel]}>{label}</Text>
      {checked && <Icon name="checkmark" size={22} color={Constants.WHITE} testID="checkmark" />}
    </Pressable>
  );
}

/**
 * The label takes the free width and pushes the checkmark to the right edge. `minHeight` is larger
 * than the 22-point icon, so a checkmark that comes or goes does not move the rows below.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 20,
  },
  label: { flex: 1, color: Constants.GRAY, fontSize: 16 },
  checkedLabel: { color: Constants.WHITE },
});
