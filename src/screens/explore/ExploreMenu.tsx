import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { getSearchFilters } from '../../api/getSearchFilters';
import { getSearchMenu } from '../../api/getSearchMenu';
import type { SearchMenuEntry } from '../../api/types';
import type { TabStackParamList } from '../../app/navigationTypes';
import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { MenuEntryList } from '../../components/MenuEntryList';
import { externalBrowser } from '../../platform/externalBrowser';
import { useSession } from '../../store/useSession';
import { Constants } from '../../theme/Constants';

import { onMenuEntryTap, type MenuEntryActions } from './menuEntryTap';

type MenuState =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; entries: SearchMenuEntry[] };

/** The Explore tab's root: the service's menu, loaded once when the screen is first shown. */
export function ExploreMenu() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const { username, password, deviceInfo } = useSession();
  const [menu, setMenu] = useState<MenuState>({ phase: 'loading' });
  const mounted = useRef(true);

  const loadMenu = useCallback(() => {
    getSearchMenu(username, password, deviceInfo).then(
      (entries) => {
        if (!mounted.current) return;
        setMenu(Array.isArray(entries) ? { phase: 'loaded', entries } : { phase: 'failed' });
      },
      () => {
        if (mounted.current) setMenu({ phase: 'failed' });
      },
    );
  }, [username, password, deviceInfo]);

  useEffect(() => {
    mounted.current = true;
    loadMenu();
    return () => {
      mounted.current = false;
    };
  }, [loadMenu]);

  const retry = () => {
    setMenu({ phase: 'loading' });
    loadMenu();
  };

  const actions: MenuEntryActions = {
    openInBrowser: (url) => externalBrowser.open(url),
    openSelectionTree: (route) => navigation.navigate(route),
    // The filters answer may arrive after the screen has gone.
    openCollection: (params) => {
      if (mounted.current) navigation.push('CollectionDetails', params);
    },
    loadSearchFilters: () => getSearchFilters(username, password),
  };

  if (menu.phase === 'loading') {
    return (
      <View style={styles.page}>
        <ActivityIndicator style={styles.busy} color={Constants.WHITE} />
      </View>
    );
  }
  if (menu.phase === 'failed') {
    return (
      <View style={[styles.page, styles.failure]}>
        <LoadFailureNotice message="The menu could not be loaded." onRetry={retry} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MenuEntryList
        entries={menu.entries}
        onPress={(entry) => void onMenuEntryTap(entry, actions)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  busy: { marginTop: 20 },
  content: { paddingTop: 30 },
  failure: { paddingTop: 30 },
});
