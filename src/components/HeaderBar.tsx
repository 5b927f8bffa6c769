/*
 * Draws the header of a screen and switches it between a title or logo and a quick search. The
 * search state lives in `useQuickSearch`: the button in the right-hand slot enters search mode,
 * the text field then feeds the query, and the results appear below the row while the hook asks
 * for them. `HeaderRow` does the layout and drops the right-hand slot during a search, so the
 * search button is unmounted until the search is left. A found video leaves through
 * `showVideoPlayer`, a technique through `navigation`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { VideoDetails } from '../api/types';
import { focusView } from '../platform/focusView';
import { HeaderEnd } from '../platform/skipToContent';
import { useAppSelector } from '../store/hooks';
import { selectDeviceInfo } from '../store/loginReducer';
import type { PlayerList, Referrer, VideoSummary } from '../store/playerTypes';
import { Constants } from '../theme/Constants';
import { GlobalStyles } from '../theme/GlobalStyles';

import { HeaderRow } from './HeaderRow';
import { Icon } from './Icon';
import { LiveAnnouncement } from './LiveAnnouncement';
import { QuickSearchResults } from './QuickSearchResults';
import { resultsAnnouncement } from './quickSearchRules';
import { useQuickSearch } from './useQuickSearch';
import { webNoFocusRing } from './webNoFocusRing';

export type HeaderBarProps = {
  /**
   * Search mode shows the back arrow whatever this says, since the arrow is then the way out of
   * the search.
   */
  showBack?: boolean;
  text?: string;
  /**
   * Not called while searching: the first press on the arrow ends the search, and the next one
   * leaves the screen.
   */
  onGoBackPress?: () => void;
  headerRight?: ReactNode;
  searchEnabled?: boolean;
  /** Opens the video that the quick search found. */
  showVideoPlayer?: (video: VideoSummary, referrer: Referrer, list: PlayerList) => void;
  /**
   * Passed on to the results, which push the technique screen with it; without it a tap on a
   * technique does nothing.
   */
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
  const [fieldFocused, setFieldFocused] = useState(false);
  const { searchMode } = search;
  const deviceInfo = useAppSelector(selectDeviceInfo);
  const searchButton = useRef<ComponentRef<typeof Pressable>>(null);

  // Leaving the search (Back, or Esc in the field) gives the keyboard back to the search button.
  const leaveSearch = () => {
    search.leaveSearchMode();
    // The button is not mounted while searching, so its ref is filled again after the render that
    // ends search mode. Focusing at once would find no view; the next frame gives that render time
    // to happen.
    requestAnimationFrame(() => focusView(searchButton.current));
  };

  // The video found opens alone: the player offers no previous or next.
  const openVideo = (video: VideoDetails) => {
    // A record without an ID cannot be opened, so the tap is dropped. The test is against
    // `undefined`, so an ID of 0 would still go through.
    if (video.VideoID !== undefined) showVideoPlayer?.({ VideoId: video.VideoID }, 'DETAILS', []);
  };

  // What was found is said once the answer is in; a failure says so by its own notice.
  const announced =
    search.showResults && !search.loading && !search.retry
      ? resultsAnnouncement(search.results)
      : '';

  // Left undefined when there is neither a title nor a search, which makes `HeaderRow` fall back
  // to the logo.
  let middle: ReactNode;
  // A title takes precedence over the search field. Even an empty string counts as one and keeps
  // the logo away.
  if (text !== undefined) {
    middle = (
      <Text
        style={GlobalStyles.subheading}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {text}
      </Text>
    );
  } else if (searchMode) {
    middle = (
      <View style={[styles.searchField, fieldFocused && styles.searchFieldFocused]}>
        <TextInput
          onFocus={() => setFieldFocused(true)}
          onBlur={() => setFieldFocused(false)}
          style={styles.searchInput}
          value={search.query}
          onChangeText={search.changeQuery}
          placeholder="Search the Training Database"
          placeholderTextColor={Constants.GRAY}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Escape') leaveSearch();
          }}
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

  // The announcement is mounted with search mode, before there is anything to say, because a live
  // region is heard when its text changes. The text is empty during loading, so a second search
  // with the same outcome is a change again.
  return (
    <View>
      <HeaderRow
        showBack={showBack || searchMode}
        onBack={searchMode ? leaveSearch : onGoBackPress}
        middle={middle}
        searching={searchMode}
        right={
          <>
            {headerRight}
            {searchEnabled && (
              <Pressable
                ref={searchButton}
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
      <HeaderEnd />
      {searchMode && <LiveAnnouncement text={announced} testID="quick-search-announcement" />}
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

/**
 * `HeaderRow` centres its middle slot, so the field needs `alignSelf: 'stretch'` to fill the width
 * instead of shrinking to its content.
 */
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
  // The field shows its focus by its line: the browser's ring is off.
  searchFieldFocused: { borderBottomColor: Constants.WHITE },
  searchInput: {
    flex: 1,
    color: Constants.WHITE,
    fontSize: 16,
    paddingVertical: 6,
    ...webNoFocusRing,
  },
});
