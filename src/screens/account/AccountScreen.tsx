import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { getUsersAccount } from '../../api/getUsersAccount';
import type { UserAccount } from '../../api/types';
import type { TabStackParamList } from '../../app/navigationTypes';
import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { MenuEntryList } from '../../components/MenuEntryList';
import { useAppDispatch } from '../../store/hooks';
import { logoutAction } from '../../store/loginActions';
import { useSession } from '../../store/useSession';
import { Constants } from '../../theme/Constants';

import { accountEntryPress } from './accountEntryPress';
import { DeviceTable } from './DeviceTable';

type Props = {
  /** Told by its tab; the menu is loaded once and focus changes nothing. */
  isFocused: boolean;
};

type Load = { isLoading: boolean; data: UserAccount[]; failed: boolean };

export function AccountScreen(_props: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const dispatch = useAppDispatch();
  const { logout } = useMemo(() => logoutAction(dispatch), [dispatch]);
  const { username, password, deviceInfo } = useSession();
  // The first show starts the load at once, so the screen starts out loading.
  const [load, setLoad] = useState<Load>({ isLoading: true, data: [], failed: false });

  const fetchMenu = useCallback(() => {
    let current = true;
    getUsersAccount(username, password, deviceInfo).then(
      (data) =>
        current &&
        setLoad({ isLoading: false, data: Array.isArray(data) ? data : [], failed: false }),
      () => current && setLoad((previous) => ({ ...previous, isLoading: false, failed: true })),
    );
    return () => {
      current = false;
    };
  }, [username, password, deviceInfo]);

  // The session does not change while the tabs exist, so this loads once, when first shown;
  // returning to the tab shows the same menu.
  useEffect(fetchMenu, [fetchMenu]);

  const retry = () => {
    setLoad((previous) => ({ ...previous, isLoading: true, failed: false }));
    fetchMenu();
  };

  const onItemDetails = (entry: UserAccount) => {
    const outcome = accountEntryPress(entry);
    if (outcome.kind === 'webPage') navigation.navigate('WebViewScreen', { url: outcome.url });
    else if (outcome.kind === 'logout') logout();
    else if (outcome.kind === 'collection') {
      navigation.push('CollectionDetails', {
        collectionCode: outcome.collectionCode,
        collectionName: outcome.collectionName,
      });
    }
  };

  if (load.failed) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <LoadFailureNotice message="The account menu could not be loaded." onRetry={retry} />
      </ScrollView>
    );
  }
  // An empty menu counts as not loaded.
  if (load.isLoading || load.data.length === 0) {
    return (
      <ScrollView style={styles.page}>
        <ActivityIndicator style={styles.busy} color={Constants.WHITE} testID="account-busy" />
      </ScrollView>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MenuEntryList entries={load.data} onPress={onItemDetails} />
      <DeviceTable deviceInfo={deviceInfo} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  content: { paddingTop: 30 },
  busy: { marginTop: 20 },
});
