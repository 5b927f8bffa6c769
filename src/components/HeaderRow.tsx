import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../theme/Constants';

import { Icon } from './Icon';
import { Logo } from './Logo';

type Props = {
  showBack?: boolean;
  onBack?: () => void;
  /** The title or the search field; the logo when not given. */
  middle?: ReactNode;
  right?: ReactNode;
  /** Searching, the middle takes the room of the right-hand controls. */
  searching?: boolean;
};

/** The header's one row: the way back, the title or logo, and the controls on the right. */
export function HeaderRow({ showBack, onBack, middle, right, searching }: Props) {
  return (
    <View style={styles.row}>
      <View style={[styles.left, searching && styles.leftInSearch]}>
        {showBack && (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            testID="header-back"
          >
            <Icon name="arrow-back" size={24} color={Constants.WHITE} />
          </Pressable>
        )}
      </View>
      <View style={styles.middle}>
        {middle ?? <Logo style={styles.logo} testID="header-logo" />}
      </View>
      {!searching && <View style={styles.right}>{right}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  left: { width: 75, paddingLeft: 10, justifyContent: 'center' },
  leftInSearch: { width: 35 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { width: 75, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: 90, height: 25 },
});
