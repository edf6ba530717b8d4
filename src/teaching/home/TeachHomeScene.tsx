import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { firstScreenDrawn } from '#/core/firstScreen';
import { useLatest } from '#/core/useLatest';
import { unreadTotal } from '#/messaging/ServerMessage';
import { color } from '#/ui/color';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView, RefreshState, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { ShadowView } from '#/ui/ShadowView';
import type { VersionCheckHandle } from '#/ui/VersionCheck';
import { resolveBannerLink } from './bannerLink';
import { homeIcons } from './homeIcons';
import type { AdItem, ClassesItem } from '#/teaching/records';
import type { MeetingItem, VideoItem } from '#/teaching/rows';
import {
  CourseSection,
  HomeBanner,
  HomeEntries,
  LessonSection,
  RecordingSection,
  type HomeEntry,
} from './TeachHomeSections';
import { HomeVersionCheck } from './HomeVersionCheck';
import { TeachHomeTopBar, type TeachHomeTopBarHandle } from './TeachHomeTopBar';
import { useTeachHomeData } from './useTeachHomeData';
import { useTeachHomeLifecycle } from './useTeachHomeLifecycle';

/** The display switch of the course entry and section; nothing in the app turns it on. */
const isShowAll = false;
/** The pull indicator stops after this long, whether or not the replies are in. */
const refreshIndicatorMs = 1500;

/** The first tab: banner, entries, featured lessons and recordings, search and the message bell. */
export function TeachHomeScene() {
  const navigation = useNavigation();
  const data = useTeachHomeData(isShowAll);
  const versionCheck = useRef<VersionCheckHandle>(null);
  const topBar = useRef<TeachHomeTopBarHandle>(null);
  const list = useRef<RefreshListViewHandle>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useTeachHomeLifecycle(data, { versionCheck, topBar });
  // The lesson rows (or the recordings, or the failure) are the first screen's content: the
  // start-up work that waited for them may run now.
  const contentShown = data.meetings.length > 0 || data.videos.length > 0 || data.netState === -1;
  useEffect(() => {
    if (contentShown) firstScreenDrawn();
  }, [contentShown]);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );
  // The message centre's count hook must reach the data of the latest render.
  const latest = useLatest(data);

  // The parts of the page are memoised: their handlers stay the same from render to render.
  const openLessons = useCallback(
    () => navigation.navigate('TeachListScene', { isMeeting: true }),
    [navigation],
  );
  const openRecordings = useCallback(
    () => navigation.navigate('TeachListScene', { isMeeting: false }),
    [navigation],
  );
  const openCourses = useCallback(() => navigation.navigate('TeachRefinedListScene'), [navigation]);
  const openAd = useCallback(
    (ad: AdItem) => {
      const target = resolveBannerLink(ad);
      if (target) navigation.navigate(target.route, target.params);
    },
    [navigation],
  );
  const openLesson = useCallback(
    (row: MeetingItem) => navigation.navigate('TeachTrailerScene', row),
    [navigation],
  );
  const openRecording = useCallback(
    (row: VideoItem) =>
      navigation.navigate(
        Number(row.playback_type) === 1 ? 'TeachTrailerScene' : 'TeachPlaybackScene',
        row,
      ),
    [navigation],
  );
  const openCourse = useCallback(
    (row: ClassesItem) =>
      navigation.navigate('TeachRefinedScene', { classId: row.production_id ?? '' }),
    [navigation],
  );
  const openSearch = useCallback(
    () => navigation.navigate('SearchScene', { type: 'all' }),
    [navigation],
  );
  const openMessages = useCallback(
    () =>
      navigation.navigate('MessageCenterScene', {
        updateCount: () => latest.current.getUnreadCount(),
      }),
    [navigation, latest],
  );

  const entries = useMemo(() => {
    const shown: HomeEntry[] = [
      { key: 'trailer', label: '教学预告', icon: homeIcons.trailer, onPress: openLessons },
      { key: 'playback', label: '教学回放', icon: homeIcons.playback, onPress: openRecordings },
    ];
    if (isShowAll) {
      shown.push({
        key: 'refined',
        label: '精品教学',
        icon: homeIcons.refined,
        onPress: openCourses,
      });
    }
    return shown;
  }, [openLessons, openRecordings, openCourses]);

  const onPull = () => {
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
      <LessonSection meetings={data.meetings} onMore={openLessons} onRowPress={openLesson} />
      <RecordingSection videos={data.videos} onMore={openRecordings} onRowPress={openRecording} />
      <CourseSection classes={data.classes} onMore={openCourses} onRowPress={openCourse} />
    </View>
  );

  return (
    <View style={styles.screen} testID="teach-home">
      <TeachHomeTopBar
        ref={topBar}
        unreadCount={unreadTotal(data.helperNumber, data.listNumber)}
        onSearch={openSearch}
        onBell={openMessages}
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
      <HomeVersionCheck ref={versionCheck} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  body: { flex: 1 },
});
