/*
 * Loads the member's collections in one go and lists them vertically, each as a heading over a
 * horizontal row of its videos. The member comes from context rather than props, and its arrival
 * or change starts the fetch. Until that settles a spinner stands in for the whole screen, header
 * included.
 */
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { MemberContext } from './MemberContext';
import { PagingRow } from './PagingRow';
import { fetchHome, type Section } from './service';

// A phone's window shows two collections; the list draws them and the next one first.
const FIRST_SECTIONS = 3;

/** Every collection's name over a paging row of its first videos, once all have come. */
export function Home() {
  const member = useContext(MemberContext);
  // Undefined means still loading, while an empty array means loaded with nothing to show; the
  // spinner depends on that difference.
  const [sections, setSections] = useState<Section[]>();
  useEffect(() => {
    // Without a member nothing is fetched and the spinner stays. A failed fetch becomes an empty
    // list, so the spinner ends and the header shows with no rows under it.
    if (member) fetchHome(member).then(setSections, () => setSections([]));
  }, [member]);

  if (!sections) return <ActivityIndicator style={styles.busy} color="#fff" />;
  // The header sits outside the FlatList, so it stays in place while the collections scroll.
  return (
    <View style={styles.list} testID="same-work-home">
      <View style={styles.header}>
        <Text style={styles.appName}>korvalen</Text>
        <Icon name="refresh" size={20} color="#fff" />
        <Icon name="search" size={22} color="#fff" />
      </View>
      <FlatList
        data={sections}
        keyExtractor={(section) => section.collection.CollectionCode}
        initialNumToRender={FIRST_SECTIONS}
        renderItem={({ item }) => (
          <View>
            <View style={styles.heading}>
              <Text style={styles.name}>{item.collection.CollectionName}</Text>
              <Text style={styles.more}>VIEW MORE</Text>
            </View>
            <PagingRow videos={item.videos} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 20 },
  list: { flex: 1, backgroundColor: '#000' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, paddingTop: 30 },
  appName: { flex: 1, color: '#fff', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', padding: 10, paddingTop: 20 },
  name: { flex: 1, color: '#fff', fontSize: 18 },
  more: { color: '#888', fontSize: 12 },
});
