import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { StatusStrip } from '../../components/StatusStrip';
import type { CollectionModalScreenProps } from '../../navigation/navigationTypes';
import { Constants } from '../../theme/Constants';
import { CheckableRow } from '../search-filters/CheckableRow';

import { SORT_ORDERS } from './sortOrders';

type Props = CollectionModalScreenProps<'OrderBy'>;

/** Lets the member pick the order of the list that opened it. */
export function OrderByScreen({ navigation, route }: Props) {
  const { orderBy } = route.params;
  // A second tap while the page is closing must not hand the order back twice.
  const chosen = useRef(false);

  // The page closes as the list under it takes the order.
  const choose = (option: string) => {
    if (chosen.current) return;
    chosen.current = true;
    navigation.popTo(
      'CollectionList',
      { chosen: { id: route.key, orderBy: option } },
      { merge: true },
    );
  };

  return (
    <View style={styles.page} testID="order-by">
      <StatusStrip />
      <HeaderBar showBack text="Sort By" onGoBackPress={() => navigation.goBack()} />
      <ScrollView style={styles.list}>
        {/* One order at a time: a group of radio buttons. */}
        <View accessibilityRole="radiogroup" aria-label="Sort By">
          {SORT_ORDERS.map((option) => (
            <CheckableRow
              key={option}
              kind="radio"
              label={option}
              checked={option === orderBy}
              onPress={() => choose(option)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  list: { flex: 1 },
});
