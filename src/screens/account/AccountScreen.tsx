import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { UserAccount } from '../../api/types';
import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { MenuEntryList } from '../../components/MenuEntryList';
import { OutlineButton } from '../../components/OutlineButton';
import type { TabStackParamList } from '../../navigation/navigationTypes';
import { useUsersAccount } from '../../queries/usersAccount';
import { logoutAction } from '../../session/loginActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectDeviceInfo } from '../../store/loginReducer';
import { Constants } from '../../theme/Constants';

import { accountEntryPress } from './accountEntryPress';
import { DeviceTable } from './DeviceTable';

type Props = {
  /** Told by its tab; the menu is loaded once and focus changes nothing. */
  isFocused: boolean;
};

export function AccountScreen(_props: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const dispatch = useAppDispatch();
  const { logout } = useMemo(() => logoutAction(dispatch), [dispatch]);
  const deviceInfo = useAppSelector(selectDeviceInfo);
  // The screen lives as long as the tabs, so this loads once, when first shown; returning to
  // the tab shows the same menu.
  const menu = useUsersAccount();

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

  // Signing out never waits on the service: whatever the menu request does, the member can.
  const signOut = (
    <OutlineButton
      label="Log out"
      onPress={logout}
      size="small"
      style={styles.signOut}
      testID="account-log-out"
    />
  );
  if (menu.isError && !menu.isFetching) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <LoadFailureNotice
          message="The account menu could not be loaded."
          onRetry={() => void menu.refetch()}
        />
        {signOut}
      </ScrollView>
    );
  }
  // An empty menu counts as not loaded.
  if (!menu.isSuccess || !menu.data.length) {
    return (
      <ScrollView style={styles.page}>
        <LoadingIndicator style={styles.busy} testID="account-busy" />
        {signOut}
      </ScrollView>
    );
  }
  const menuSignsOut = menu.data.some((entry) => accountEntryPress(entry).kind === 'logout');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MenuEntryList entries={menu.data} onPress={onItemDetails} />
      {menuSignsOut ? null : signOut}
      <DeviceTable deviceInfo={deviceInfo} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  content: { paddingTop: 30 },
  busy: { marginTop: 20 },
  signOut: { marginVertical: 20 },
});
