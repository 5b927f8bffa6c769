/*
 * Draws one row with the name on the left and a "VIEW MORE" link on the right. It keeps no state:
 * a press goes straight to onViewMore, and the caller decides what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../theme/Constants';
import { GlobalStyles } from '../../theme/GlobalStyles';

/**
 * Without a name the row still stands, and the link is announced as plain "View more".
 */
type Props = { name?: string; onViewMore: () => void };

/** A collection's name with the link that opens it in full. */
export function CollectionHeading({ name, onViewMore }: Props) {
  return (
    <View style={styles.heading}>
      <Text
        style={[GlobalStyles.subheading, styles.name]}
        numberOfLines={1}
        accessibilityRole="header"
        aria-level={2}
      >
        {name}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={name ? `View more ${name}` : 'View more'}
        onPress={onViewMore}
        hitSlop={8}
      >
        <Text style={styles.viewMore}>VIEW MORE</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width on one line, so a long one is cut before it can push the link out.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 10,
  },
  name: { flex: 1, marginRight: 10 },
  viewMore: { color: Constants.GRAY, fontSize: 12 },
});
