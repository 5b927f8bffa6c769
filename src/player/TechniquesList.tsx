import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoTag } from '../api/types';
import { countedName } from '../components/countedName';
import { Constants } from '../theme/Constants';
import { GlobalStyles } from '../theme/GlobalStyles';

type Props = {
  /** Missing or null when the service sent no readable list: the section is left out. */
  entries?: VideoTag[] | null;
  updateTime: () => void;
  onClosePlayer: (technique?: string) => void;
};

/** "Techniques": a tap closes the player and has the browsing screens list that technique. */
export const TechniquesList = memo(function TechniquesList({
  entries,
  updateTime,
  onClosePlayer,
}: Props) {
  if (!entries) return null;
  return (
    <View style={styles.section} testID="techniques-list">
      <Text style={[GlobalStyles.subheading, styles.heading]}>Techniques</Text>
      {entries.map((entry, index) => (
        <Pressable
          key={`${index}-${entry.TagName}`}
          accessibilityRole="button"
          accessibilityLabel={countedName(entry.TagName, entry.TagCount ?? undefined)}
          onPress={() => {
            updateTime();
            onClosePlayer(entry.TagName);
          }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.name} numberOfLines={2}>
            {entry.TagName}
          </Text>
          {/* After a blank, so that what shows reads as the row's name. */}
          {entry.TagCount !== undefined && entry.TagCount !== null ? (
            <Text style={styles.count}>{` ${String(entry.TagCount)}`}</Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { marginBottom: 6, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  name: { flexShrink: 1, color: Constants.WHITE, fontSize: 15 },
  count: { color: Constants.GRAY, fontSize: 12, marginLeft: 4 },
});
