/*
 * Shows the service's menu and carries out what a tap on one of its entries asks for. The menu
 * load decides between a failure notice, a busy indicator and the list. A tap hands the entry to
 * onMenuEntryTap together with actions bound to the browser, the navigator and a second load for
 * filters. When that second load fails, the entry it was started for comes back as the one to name
 * in a notice and to retry.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getSearchFilters } from '../../api/getSearchFilters';
import { getSearchMenu } from '../../api/getSearchMenu';
import type { SearchFilter, SearchMenuEntry } from '../../api/types';
import type { TabStackParamList } from '../../app/navigationTypes';
import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { MenuEntryList } from '../../components/MenuEntryList';
import { useServiceLoad } from '../../components/useServiceLoad';
import { externalBrowser } from '../../platform/externalBrowser';
import { useSession } from '../../store/useSession';
import { Constants } from '../../theme/Constants';

import { onMenuEntryTap, type MenuEntryActions } from './menuEntryTap';

/** The Explore tab's root: the service's menu, loaded once when the screen is first shown. */
export function ExploreMenu() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const { username, password, deviceInfo } = useSession();
  const menu = useServiceLoad<SearchMenuEntry[]>({
    load: () => getSearchMenu(username, password, deviceInfo),
  });
  // The filters that an entry with filter numbers needs before its list opens; an answer that
  // comes after the screen has gone, or after another tap, opens nothing.
  const entryFilters = useServiceLoad<SearchFilter[], SearchMenuEntry>();

  // The actions are built per tap because loadSearchFilters has to remember which entry it was
  // started for.
  const tap = (entry: SearchMenuEntry) => {
    const actions: MenuEntryActions = {
      openInBrowser: (url) => externalBrowser.open(url),
      openSelectionTree: (route) => navigation.navigate(route),
      // Pushed, so that the list lies on top of a tree opened by the same tap.
      openCollection: (params) => navigation.push('CollectionDetails', params),
      loadSearchFilters: () =>
        entryFilters.start(() => getSearchFilters(username, password), entry),
    };
    // Nothing waits for the tap to finish; a failed filters request shows through the load's
    // status instead.
    void onMenuEntryTap(entry, actions);
  };
  // Set just while the latest filters load stands as failed, so the notice goes away once a retry
  // starts.
  const filtersFailedFor = entryFilters.status === 'failed' ? entryFilters.asked : undefined;

  // Checked before the data: a failed first load has none and would otherwise show the busy
  // indicator for ever.
  if (menu.status === 'failed') {
    return (
      <View style={[styles.page, styles.failure]}>
        <LoadFailureNotice message="The menu could not be loaded." onRetry={menu.retry} />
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
  // A filters failure leaves the menu in place below the notice, so other entries can still be
  // tapped. Its Retry repeats the tap, which asks for the filters again and then opens the list.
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
