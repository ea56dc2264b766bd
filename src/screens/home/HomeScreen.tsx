import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { installedBuildVersion } from '#/platform/device';
import { AdsCheckFetching, AdsCheckSelector } from '#/store/adsCheckSlice';
import { checkDeviceSession } from '#/store/deviceSessionCheck';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { registerForPush } from '#/store/pushRegistration';
import { readStoredToken } from '#/store/sessionKeys';
import { SlidesFetching, SlidesSelector } from '#/store/slidesSlice';
import { checkNewNotifications } from '#/store/newNotificationsSlice';
import { loginUserToken, userSelector } from '#/store/userSlice';
import { VersionFetching, VersionSelector } from '#/store/versionSlice';
import { AppText, BLUE, fontWeight, Layout, ListScreen, WaitingOverlay } from '#/ui';
import { HomeGreeting } from './HomeGreeting';
import { MenuGrid } from './MenuGrid';
import type { HomeNavigation, MenuTile } from './menuTiles';
import { SlidesRow } from './SlidesRow';
import { UpdatePrompt } from './UpdatePrompt';
import { versionNamed, versionsDiffer } from './versionsDiffer';

/** The `Home` tab: greeting, menu tiles, news slides, and the update prompt. */
export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { token, userdata } = useAppSelector(userSelector);
  const { Slides, isFetchingSlide, isErrorSlide } = useAppSelector(SlidesSelector);
  const { isFetchingAds } = useAppSelector(AdsCheckSelector);
  const { version } = useAppSelector(VersionSelector);
  const [installedVersion, setInstalledVersion] = useState('');
  // The tab bar floats over the page; keep the last tiles clear of it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // Once per appearance of the signed-in screens: the three routines, none waiting for another.
  const firstShow = () => {
    void dispatch(checkDeviceSession(token, userdata));
    void dispatch(registerForPush(token));
    void dispatch(SlidesFetching());
    void dispatch(AdsCheckFetching());
    void dispatch(VersionFetching());
    setInstalledVersion(installedBuildVersion());
  };

  // After the first show's own requests, and again on coming back at most every ten minutes:
  // the notifications, for what is new on the bell. Asked again once the record is back.
  const studentId = userdata.id;
  useFocusEffect(
    useCallback(() => {
      if (studentId !== undefined) void dispatch(checkNewNotifications());
    }, [dispatch, studentId]),
  );

  const versionKnown = versionNamed(version);
  const refresh = useCallback(() => {
    void dispatch(SlidesFetching());
    void dispatch(AdsCheckFetching());
    // A version call that failed at first show is asked again, so a newer build still shows.
    if (!versionKnown) void dispatch(VersionFetching());
  }, [dispatch, versionKnown]);

  const retry = useCallback(() => {
    void readStoredToken()
      .catch(() => null)
      .then((value) => {
        void dispatch(loginUserToken({ value }));
        void dispatch(SlidesFetching());
      });
  }, [dispatch]);

  const openTile = useCallback((tile: MenuTile) => tile.open(navigation), [navigation]);
  const openSettings = useCallback(() => navigation.navigate('Settings'), [navigation]);

  return (
    <ListScreen
      isFetching={isFetchingSlide}
      isError={isErrorSlide}
      onFirstShow={firstShow}
      onRefresh={refresh}
      onRetry={retry}
      contentContainerStyle={{ paddingBottom: tabBarHeight + Layout.MEDIUM_PADDING }}
      body={
        <View>
          <HomeGreeting record={userdata} onPicturePress={openSettings} />
          <MenuGrid onOpen={openTile} />
          <AppText accessibilityRole="header" headingLevel={2} style={styles.heading}>
            News & Events
          </AppText>
          <SlidesRow slides={Slides} />
          {/* A modal covers the whole app, so it shows only while Home is the screen in front. */}
          <WaitingOverlay visible={isFetchingAds && focused} message="Loading . . ." />
          <UpdatePrompt visible={versionsDiffer(installedVersion, version)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    ...fontWeight('bold'),
    fontSize: 22,
    color: BLUE,
    marginHorizontal: Layout.MEDIUM_MARGIN,
    marginTop: Layout.SMALL_MARGIN,
    marginBottom: Layout.MEDIUM_MARGIN,
  },
});
