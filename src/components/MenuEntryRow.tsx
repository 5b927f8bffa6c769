import { Pressable, Text } from 'react-native';

export type MenuEntryRowProps = {
  menuCode?: string;
  openMethod?: string;
  onPress: () => void;
};

/** One entry of a service-defined menu. */
export function MenuEntryRow({ menuCode, onPress }: MenuEntryRowProps) {
  return (
    <Pressable onPress={onPress}>
      <Text style={{ color: '#FFF', fontSize: 20 }}>{menuCode}</Text>
    </Pressable>
  );
}
