import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DeviceInfo } from '../../api/types';
import { Constants } from '../../theme/Constants';

type Props = { deviceInfo: DeviceInfo };

/** Every member of the device description, in the record's own order. */
export const DeviceTable = memo(function DeviceTable({ deviceInfo }: Props) {
  return (
    <View style={styles.table} testID="device-table">
      {Object.entries(deviceInfo).map(([name, value]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name.toUpperCase()}</Text>
          <Text style={styles.value}>{String(value ?? '')}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  // A name is one word: its column widens for a long one rather than breaking it.
  name: {
    minWidth: 80,
    flexShrink: 0,
    paddingRight: 6,
    fontWeight: 'bold',
    color: Constants.GRAY,
    fontSize: 10,
  },
  value: { flex: 1, color: Constants.GRAY, fontSize: 10 },
});
