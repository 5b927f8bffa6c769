import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardActionsProvider } from '../downloads/CardActionsProvider';
import type { TabParamList } from '../navigation/navigationTypes';
import { useNavigationLinking } from '../navigation/useNavigationLinking';
import { retryFailedImages } from '../platform/imageRetries';
import { SkipToContentLink } from '../platform/skipToContent';
import { PlayerOverlay } from '../player/PlayerOverlay';
import { useSessionQueries } from '../queries/useSessionQueries';
import { Constants } from '../theme/Constants';

import { CoveredByFullPlayer } from './CoveredByFullPlayer';
import { documentTitle } from './documentTitle';
import { Tabs } from './tabs';
import { useCatchUpOnline } from './useCatchUpOnline';
import { useTechniqueLists } from './useTechniqueLists';

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Constants.BLACK, card: Constants.BLACK },
};

/** The tabs with the player drawn above them; built anew each time it is shown. */
export function TabsAndPlayer() {
  const linking = useNavigationLinking();
  const navigation = useNavigationContainerRef<TabParamList>();
  useTechniqueLists(navigation);
  // What the screens were told goes with them: screens built anew ask anew.
  const { queryClient } = useSessionQueries();
  useEffect(() => () => queryClient.clear(), [queryClient]);
  useCatchUpOnline();
  return (
    <CardActionsProvider>
      <View style={styles.screens}>
        {/* A screen shown again (a tab switched to, a screen gone back to) asks again for the
          pictures that failed while it was away. */}
        <CoveredByFullPlayer>
          <SkipToContentLink />
          <NavigationContainer
            ref={navigation}
            theme={theme}
            linking={linking}
            documentTitle={documentTitle}
            onStateChange={retryFailedImages}
          >
            <Tabs />
          </NavigationContainer>
        </CoveredByFullPlayer>
        <PlayerOverlay />
      </View>
    </CardActionsProvider>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1, backgroundColor: Constants.BLACK } });
