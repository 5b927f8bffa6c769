import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { VideoDetails } from '../api/types';
import { useAppSelector } from '../store/hooks';
import { selectDeviceInfo } from '../store/loginReducer';
import type { PlayerList, Referrer, VideoSummary } from '../store/playerTypes';
import { Constants } from '../theme/Constants';
import { GlobalStyles } from '../theme/GlobalStyles';

import { HeaderRow } from './HeaderRow';
import { Icon } from './Icon';
import { QuickSearchResults } from './QuickSearchResults';
import { useQuickSearch } from './useQuickSearch';
import { webNoFocusRing } from './webNoFocusRing';

export type HeaderBarProps = {
  showBack?: boolean;
  text?: string;
  onGoBackPress?: () => void;
  headerRight?: ReactNode;
  searchEnabled?: boolean;
  /** Opens the video that the quick search found. */
  showVideoPlayer?: (video: VideoSummary, referrer: Referrer, list: PlayerList) => void;
  navigation?: NavigationProp<ParamListBase>;
};

/** The one-row header of the browsing screens, with the quick search where enabled. */
export function HeaderBar({
  showBack,
  text,
  onGoBackPress,
  headerRight,
  searchEnabled,
  showVideoPlayer,
  navigation,
}: HeaderBarProps) {
  const search = useQuickSearch();
  const { searchMode } = search;
  const deviceInfo = useAppSelector(selectDeviceInfo);

  // The video found opens alone: the player offers no previous or next.
  const openVideo = (video: VideoDetails) => {
    if (video.VideoID !== undefined) showVideoPlayer?.({ VideoId: video.VideoID }, 'DETAILS', []);
  };

  let middle: ReactNode;
  if (text !== undefined) {
    middle = (
      <Text style={GlobalStyles.subheading} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    );
  } else if (searchMode) {
    middle = (
      <View style={styles.searchField}>
        <TextInput
          style={styles.searchInput}
          value={search.query}
          onChangeText={search.changeQuery}
          placeholder="Search the Training Database"
          placeholderTextColor={Constants.GRAY}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          testID="quick-search-field"
        />
        {search.loading && (
          <ActivityIndicator
            size="small"
            color={Constants.WHITE}
            accessibilityLabel="Searching"
            testID="quick-search-busy"
          />
        )}
      </View>
    );
  }

  return (
    <View>
      <HeaderRow
        showBack={showBack || searchMode}
        onBack={searchMode ? search.leaveSearchMode : onGoBackPress}
        middle={middle}
        searching={searchMode}
        right={
          <>
            {headerRight}
            {searchEnabled && (
              <Pressable
                onPress={search.enterSearchMode}
                style={styles.searchIcon}
                accessibilityRole="button"
                accessibilityLabel="Search"
                testID="header-search"
              >
                <Icon name="search" size={22} color={Constants.WHITE} />
              </Pressable>
            )}
          </>
        }
      />
      {search.showResults && (
        <QuickSearchResults
          data={search.results}
          deviceInfo={deviceInfo}
          navigateToVideoByObject={openVideo}
          navigation={navigation}
          onRetry={search.retry}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  searchIcon: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginRight: 10,
    borderBottomColor: Constants.GRAY,
    borderBottomWidth: 1,
  },
  searchInput: {
    flex: 1,
    color: Constants.WHITE,
    fontSize: 16,
    paddingVertical: 6,
    ...webNoFocusRing,
  },
});
