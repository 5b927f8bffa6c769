import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '../components/Icon';
import { Constants } from '../theme/Constants';

type Props = {
  label: string;
  onPress: () => void;
  testID: string;
  /** The picture of the button; `text` takes its place where the button shows a value. */
  icon?: IconName;
  text?: string;
  disabled?: boolean;
  /** For an on/off control: drawn and announced as a switch. */
  on?: boolean | undefined;
  /** For a control that opens a panel: whether it is open. */
  expanded?: boolean;
};

/** A 44-square control of the media control bar. */
export function BarButton(props: Props) {
  const { label, onPress, testID, icon, text, disabled = false, on, expanded } = props;
  const isSwitch = on !== undefined;
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={label}
      // aria props, which the web build writes into the page as well
      aria-disabled={disabled}
      aria-checked={isSwitch ? on : undefined}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        on && styles.on,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {text !== undefined ? (
        <Text style={styles.text}>{text}</Text>
      ) : icon ? (
        <Icon name={icon} size={24} color={Constants.WHITE} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  on: { backgroundColor: 'rgba(255,255,255,0.25)' },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.6 },
  text: { color: Constants.WHITE, fontSize: 14, fontWeight: '600', paddingHorizontal: 4 },
});
