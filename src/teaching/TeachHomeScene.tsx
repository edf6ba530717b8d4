/*
 * Renders the teaching home page and decides when its data is loaded, while useTeachHomeData holds
 * the data itself. Loading starts on mount, on a refresh entry of the route, on a pull and when
 * the app becomes active. The app-wide listeners are registered once and reach current data and
 * navigation through a ref, so they need no new registration after a render. Presses in the
 * sections come back as callbacks, and the scene turns them into a route name with params.
 */
import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppEvents } from '#/core/appEvents';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { tool } from '#/core/tool';
import { isMember, type UserInfo } from '#/core/UserInfo';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import { unreadTotal } from '#/messaging/ServerMessage';
import { color } from '#/ui/color';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView, RefreshState, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { ShadowView } from '#/ui/ShadowView';
import { VersionCheck, type VersionCheckHandle } from '#/ui/VersionCheck';
import { resolveBannerLink } from './bannerLink';
import { homeIcons } from './homeIcons';
import type { AdItem, ClassesItem } from './homeRecords';
import type { MeetingItem } from './MeetingItem';
import type { VideoItem } from './VideoItem';
import {
  CourseSection,
  HomeBanner,
  HomeEntries,
  LessonSection,
  RecordingSection,
  type HomeEntry,
} from './TeachHomeSections';
import { TeachHomeTopBar, type TeachHomeTopBarHandle } from './TeachHomeTopBar';
import { useTeachHomeData } from './useTeachHomeData';
import { runVersionCheck } from './versionCheck';

/** The display switch of the course entry and section; nothing in the app turns it on. */
const isShowAll = false;
/** The pull indicator stops after this long, whether or not the replies are in. */
const refreshIndicatorMs = 1500;

/**
 * Route names are plain strings here, so the compiler does not notice a misspelt one.
 */
interface HomeNavigation {
  navigate(name: string, params?: object): void;
}

/** The first tab: banner, entries, featured lessons and recordings, search and the message bell. */
export function TeachHomeScene() {
  const navigation = useNavigation<HomeNavigation>();
  const data = useTeachHomeData(isShowAll);
  const versionCheck = useRef<VersionCheckHandle>(null);
  const topBar = useRef<TeachHomeTopBarHandle>(null);
  const list = useRef<RefreshListViewHandle>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Listeners registered once read the latest callbacks through this ref.
  const latest = useRef({ data, navigation });
  // Without a dependency list this runs after each render that is committed. The ref starts out
  // with the first render's values, so the mount effect below can already use it.
  useEffect(() => {
    latest.current = { data, navigation };
  });

  useRouteEntryHook('refresh', () => latest.current.data.loadPage());

  useEffect(() => {
    let isMounted = true;
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      // Only an empty college_name sends a member on to pick one; a record that lacks the field is
      // left alone.
      if (isMounted && isMember(user) && user?.college_name === '') {
        latest.current.navigation.navigate('AttentionCollege');
      }
    });
    latest.current.data.loadPage();
    // Both event sources return an object with remove, which lets the cleanup treat the five
    // entries alike.
    const subscriptions = [
      AppEvents.addListener(StorageKeys.RNDismissVersionAlert, () =>
        versionCheck.current?.onRequestClose(),
      ),
      AppEvents.addListener(StorageKeys.tabBarIconZoomKey, () => topBar.current?.pushShake()),
      AppEvents.addListener(StorageKeys.openNotificationEvent, (notice) =>
        tool.JPushJump(notice, latest.current.navigation),
      ),
      AppEvents.addListener(StorageKeys.receiveCustomMsgEvent, (notice) =>
        latest.current.data.onNoticeReceived(notice),
      ),
      AppState.addEventListener('change', (state) => {
        // Going to the background or turning inactive also reports a change, but loads nothing.
        if (state === 'active') latest.current.data.reloadFromScratch();
      }),
    ];
    // Both arguments are functions, so the handle and the mounted state can be read when they are
    // needed instead of being fixed at this call.
    runVersionCheck(
      () => versionCheck.current,
      () => isMounted,
    );
    return () => {
      // Keeps a late reply from storage from navigating after the scene has gone.
      isMounted = false;
      subscriptions.forEach((subscription) => subscription.remove());
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, []);

  const open = (name: string, params?: object) => navigation.navigate(name, params);
  const openLessons = () => open('TeachListScene', { isMeeting: true });
  const openRecordings = () => open('TeachListScene', { isMeeting: false });
  const openCourses = () => open('TeachRefinedListScene', { isMeeting: false });
  const openAd = (ad: AdItem) => {
    const target = resolveBannerLink(ad);
    // An ad that resolves to no target ignores the press.
    if (target) open(target.route, target.params);
  };
  // Number lets the text "1" count as 1. Such a row carries the id of the recorded lesson and so
  // opens the lesson screen; a missing type becomes NaN and goes to playback like the other
  // values.
  const openRecording = (row: VideoItem) =>
    open(Number(row.playback_type) === 1 ? 'TeachTrailerScene' : 'TeachPlaybackScene', row);

  const entries: HomeEntry[] = [
    { key: 'trailer', label: '教学预告', icon: homeIcons.trailer, onPress: openLessons },
    { key: 'playback', label: '教学回放', icon: homeIcons.playback, onPress: openRecordings },
  ];
  if (isShowAll) {
    entries.push({
      key: 'refined',
      label: '精品教学',
      icon: homeIcons.refined,
      onPress: openCourses,
    });
  }

  const onPull = () => {
    // A new pull restarts the wait. With pulls at 0 and 1000 ms the indicator ends at 2500 ms;
    // without this the first timer would cut the second pull short at 1500 ms.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      list.current?.endRefreshing(RefreshState.Idle);
    }, refreshIndicatorMs);
    data.loadPage();
  };

  // The page is the list's header: the list brings the pull gesture, and with no rows it never
  // asks for a next page.
  const page = (
    <View>
      <HomeBanner imgs={data.imgs} onAdPress={openAd} />
      <HomeEntries entries={entries} />
      <LessonSection
        meetings={data.meetings}
        onMore={openLessons}
        onRowPress={(row: MeetingItem) => open('TeachTrailerScene', row)}
      />
      <RecordingSection videos={data.videos} onMore={openRecordings} onRowPress={openRecording} />
      <CourseSection
        classes={data.classes}
        onMore={openCourses}
        onRowPress={(row: ClassesItem) => open('TeachRefinedScene', { classId: row.production_id })}
      />
    </View>
  );

  // The top bar stands outside NetStateHandleView, so search and the bell do not depend on the
  // state of the page's load. The version dialog is outside as well and can be reached through its
  // ref in any of those states.
  return (
    <View style={styles.screen} testID="teach-home">
      <TeachHomeTopBar
        ref={topBar}
        unreadCount={unreadTotal(data.helperNumber, data.listNumber)}
        onSearch={() => open('SearchScene', { type: 'all' })}
        onBell={() =>
          open('MessageCenterScene', { updateCount: () => latest.current.data.getUnreadCount() })
        }
      />
      <View style={styles.body}>
        <NetStateHandleView
          state={data.netState}
          errorMessage={data.errorMessage}
          reloadData={data.reloadFromScratch}
          mainView={
            <RefreshListView
              ref={list}
              data={[]}
              renderItem={() => null}
              ListHeaderComponent={page}
              onHeaderRefresh={onPull}
              testID="teach-home-page"
            />
          }
        />
        <ShadowView type="up" />
      </View>
      <VersionCheck ref={versionCheck} />
    </View>
  );
}

/**
 * Both boxes fill the height they are given, which bounds the list so that it can scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  body: { flex: 1 },
});
