import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IconProps = ComponentProps<typeof Ionicons>;

export type IconName = IconProps['name'];

/**
 * A picture drawn with the icon font. Screen readers would read its private character as a word,
 * so it is hidden from them: the control around it carries the name.
 */
export function Icon(props: IconProps) {
  return <Ionicons {...props} aria-hidden />;
}
