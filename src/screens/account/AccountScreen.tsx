/*
 * Draws the Account tab from one menu request, as a failure notice with a retry, a busy sign, or
 * the service's entries above the device table. accountEntryPress turns a pressed entry into an
 * outcome, and the screen carries it out by opening a web page, pushing a collection or starting
 * the sign-out. The sign-out's progress lives in useSignOut, and its question is drawn in
 * whichever layout is showing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { UserAccount } from '../../api/types';
import { ChoiceDialog } from '../../components/ChoiceDialog';
import { LoadFailureNotice } from '../../components/LoadFailureNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { MenuEntryList } from '../../components/MenuEntryList';
import { MenuEntryRow } from '../../components/MenuEntryRow';
import { OutlineButton } from '../../components/OutlineButton';
import type { TabStackParamList } from '../../navigation/navigationTypes';
import { useUsersAccount } from '../../queries/usersAccount';
import { useAppSelector } from '../../store/hooks';
import { selectDeviceInfo } from '../../store/loginReducer';
import { Constants } from '../../theme/Constants';

import { accountEntryPress } from './accountEntryPress';
import { DeviceTable } from './DeviceTable';
import { useSignOut } from './useSignOut';

type Props = {
  /** Told by its tab; the menu is loaded once and focus changes nothing. */
  isFocused: boolean;
};

export function AccountScreen(_props: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const signOut = useSignOut();
  const deviceInfo = useAppSelector(selectDeviceInfo);
  // The screen lives as long as the tabs, so this loads once, when first shown; returning to
  // the tab shows the same menu.
  const menu = useUsersAccount();

  // An outcome of any other kind falls through and the press does nothing.
  const onItemDetails = (entry: UserAccount) => {
    const outcome = accountEntryPress(entry);
    if (outcome.kind === 'webPage') navigation.navigate('WebViewScreen', { url: outcome.url });
    else if (outcome.kind === 'logout') void signOut.signOut();
    else if (outcome.kind === 'collection') {
      // A push adds a new screen on top of the stack, so going back returns to this menu.
      navigation.push('CollectionDetails', {
        collectionCode: outcome.collectionCode,
        collectionName: outcome.collectionName,
      });
    }
  };

  // The button, the question and this action are built before the early returns because more than
  // one layout uses them. While downloads are being removed the dialog gets no choices, so neither
  // answer can be given a second time.
  const openDownloads = () => navigation.push('Downloads');
  const question =
    signOut.flow.status === 'idle' ? null : (
      <ChoiceDialog
        title="Keep downloads on this device?"
        message={
          signOut.flow.status === 'removing'
            ? 'Deleting your downloads…'
            : 'Kept, your downloaded lessons wait here for your next sign-in, and no one else sees them. Deleted, they are removed now.'
        }
        choices={
          signOut.flow.status === 'removing'
            ? []
            : [
                { label: 'Keep', onPress: signOut.keep },
                { label: 'Delete', onPress: () => void signOut.remove() },
              ]
        }
        onDismiss={signOut.dismiss}
        testID="sign-out-question"
      />
    );
  // Signing out never waits on the service: whatever the menu request does, the member can.
  const signOutButton = (
    <OutlineButton
      label="Log out"
      onPress={() => void signOut.signOut()}
      size="small"
      style={styles.signOut}
      testID="account-log-out"
    />
  );

  // Once a retry is under way this test fails and the busy layout below takes over, so the notice
  // goes as soon as Retry is pressed.
  if (menu.isError && !menu.isFetching) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <LoadFailureNotice
          message="The account menu could not be loaded."
          onRetry={() => void menu.refetch()}
        />
        <MenuEntryRow menuCode="Downloads" onPress={openDownloads} />
        {signOutButton}
        {question}
      </ScrollView>
    );
  }
  // An empty menu counts as not loaded.
  if (!menu.isSuccess || !menu.data.length) {
    // The sign-out button and its question are here too, so a member can leave while the menu
    // loads, or when it came back empty.
    return (
      <ScrollView style={styles.page}>
        <LoadingIndicator style={styles.busy} testID="account-busy" />
        {signOutButton}
        {question}
      </ScrollView>
    );
  }
  // Asks the same function that handles presses, so the check agrees with what a press would do.
  // An entry captioned "Log out" that opens a web page does not count, and the screen's own button
  // is then still shown.
  const menuSignsOut = menu.data.some((entry) => accountEntryPress(entry).kind === 'logout');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {/* The lessons kept on this device: the app's own entry, above the service's menu. */}
      <MenuEntryRow menuCode="Downloads" onPress={openDownloads} />
      <MenuEntryList entries={menu.data} onPress={onItemDetails} />
      {menuSignsOut ? null : signOutButton}
      <DeviceTable deviceInfo={deviceInfo} />
      {question}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.BLACK },
  content: { paddingTop: 30 },
  busy: { marginTop: 20 },
  signOut: { marginVertical: 20 },
});
