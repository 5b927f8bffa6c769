import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DeviceInfo, VideoDetails } from '../api/types';
import type { PlayerSenders } from '../store/playerActions';
import { Constants } from '../theme/Constants';
import { GlobalStyles } from '../theme/GlobalStyles';

import { Icon } from './Icon';
import { Logo } from './Logo';
import { QuickSearchResults } from './QuickSearchResults';
import { useQuickSearch } from './useQuickSearch';
import { webNoFocusRing } from './webNoFocusRing';

export type HeaderBarProps = {
  showBack?: boolean;
  text?: string;
  onGoBackPress?: () => void;
  headerRight?: ReactNode;
  searchEnabled?: boolean;
  username?: string;
  password?: string;
  deviceInfo?: DeviceInfo;
  showVideoPlayer?: PlayerSenders['showVideoPlayer'];
  navigation?: NavigationProp<ParamListBase>;
};

/** The one-row header of the browsing screens, with the quick search where enabled. */
export function HeaderBar({
  showBack,
  text,
  onGoBackPress,
  headerRight,
  searchEnabled,
  username,
  password,
  deviceInfo,
  showVideoPlayer,
  navigation,
}: HeaderBarProps) {
  const search = useQuickSearch({ username, password, deviceInfo });
  const { searchMode } = search;

  const openVideo = (video: VideoDetails) => {
    if (video.VideoID === undefined) return;
    showVideoPlayer?.(
      { VideoId: video.VideoID },
      username ?? '',
      password ?? '',
      deviceInfo ?? {},
      'DETAILS',
      [],
    );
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
  } else {
    middle = <Logo style={styles.logo} testID="header-logo" />;
  }

  return (
    <View>
      <View style={styles.row}>
        <View style={[styles.left, searchMode && styles.leftInSearch]}>
          {(showBack || searchMode) && (
            <Pressable
              onPress={searchMode ? search.leaveSearchMode : onGoBackPress}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              testID="header-back"
            >
              <Icon name="arrow-back" size={24} color={Constants.WHITE} />
            </Pressable>
          )}
        </View>
        <View style={styles.middle}>{middle}</View>
        {!searchMode && (
          <View style={styles.right}>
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
          </View>
        )}
      </View>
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
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  left: { width: 75, paddingLeft: 10, justifyContent: 'center' },
  leftInSearch: { width: 35 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { width: 75, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  searchIcon: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 25 },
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
