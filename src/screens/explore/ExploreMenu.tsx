import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SearchMenuEntry } from '../../api/types';
import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { MenuEntryList } from '../../components/MenuEntryList';
import type { TabStackParamList } from '../../navigation/navigationTypes';
import { externalBrowser } from '../../platform/externalBrowser';
import { useMenuEntryFilters } from '../../queries/menuEntryFilters';
import { useSearchMenu } from '../../queries/searchMenu';
import { Constants } from '../../theme/Constants';

import { onMenuEntryTap, type MenuEntryActions } from './menuEntryTap';

/** The Explore tab's root: the service's menu, loaded once when the screen is first shown. */
export function ExploreMenu() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const menu = useSearchMenu();
  // The filters that an entry with filter numbers needs before its list opens; an answer that
  // comes after the screen has gone, or after another tap, opens nothing.
  const entryFilters = useMenuEntryFilters();

  const tap = (entry: SearchMenuEntry) => {
    const actions: MenuEntryActions = {
      openInBrowser: (url) => externalBrowser.open(url),
      openSelectionTree: (route) => navigation.navigate(route),
      openCollection: (params) => navigation.push('CollectionDetails', params),
      // Settled for the latest tap alone: an earlier tap's answer opens nothing.
      loadSearchFilters: () =>
        new Promise((settle) =>
          entryFilters.mutate(entry, { onSuccess: settle, onError: () => settle(undefined) }),
        ),
    };
    void onMenuEntryTap(entry, actions);
  };
  const filtersFailedFor = entryFilters.isError ? entryFilters.variables : undefined;

  if (menu.isError && !menu.isFetching) {
    return (
      <View style={[styles.page, styles.failure]}>
        <LoadFailureNotice
          message="The menu could not be loaded."
          onRetry={() => void menu.refetch()}
        />
      </View>
    );
  }
  if (!menu.data) {
    return (
      <View style={styles.page}>
        <LoadingIndicator style={styles.busy} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {filtersFailedFor && (
        <LoadFailureNotice
          message={`The filters for "${filtersFailedFor.MenuCode ?? ''}" could not be loaded.`}
          onRetry={() => tap(filtersFailedFor)}
          testID="explore-filters-failure"
        />
      )}
      <MenuEntryList entries={menu.data} onPress={tap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  busy: { marginTop: 20 },
  content: { paddingTop: 30 },
  failure: { paddingTop: 30 },
});
