/*
 * Puts the lesson screen together and connects its parts. useLessonData supplies the state,
 * useLessonActions works on that lesson, and useLessonLifecycle takes both, so the three hooks run
 * in this order. State flows down to the views as props, and presses come back through the
 * actions. What can't be expressed as a prop, such as a toast, a scroll or a reload, goes through
 * refs to the views' handles.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '#/core/routeTypes';
import { screen } from '#/core/screen';
import { scaleSize } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { color } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { CountDownView, type CountDownViewHandle } from './CountDownView';
import {
  ExpertDescView,
  type ExpertDescViewHandle,
  TeachScheduleScreen,
  type TeachScheduleScreenHandle,
  TeachSummaryScreen,
} from '#/teaching/lessonPages';
import { LessonCommentsPage } from './LessonCommentsPage';
import { LessonDateBar, type LessonDateBarHandle } from './LessonDateBar';
import { LessonTabs } from './LessonTabs';
import { LessonVideoArea } from './LessonVideoArea';
import { MeetingNoneView } from '#/teaching/courseKit';
import type { SelectTabViewHandle } from '#/teaching/courseKit';
import type { VideoPlayerHandle } from '#/teaching/player';
import { WatchCountView } from './WatchCountView';
import { lessonBarOf, scheduleTime, secondsToStart, sheetHeight } from '#/teaching/records';
import { useLessonActions } from './useLessonActions';
import { useLessonData } from './useLessonData';
import { useLessonLifecycle } from './useLessonLifecycle';
import type { WatchReporter } from '#/teaching/records';

/**
 * One lesson in every state it can be in: a trailer counting down, a running lesson with its
 * live stream and viewer counts, an ended lesson with its playbacks, or a cancelled one. Opened
 * with a list row, a push notice's id or the deep link "meeting/:id/:module".
 */
export function TeachTrailerScene() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'TeachTrailerScene'>>();
  // Undefined when the route was opened without parameters.
  const routeId = route.params?.id;
  const player = useRef<VideoPlayerHandle>(null);
  const tabs = useRef<SelectTabViewHandle>(null);
  const dateBar = useRef<LessonDateBarHandle>(null);
  // Filled only while the countdown bar is on screen.
  const countDown = useRef<CountDownViewHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  // No view fills this ref; it is only shared between the actions and the lifecycle hook, so both
  // work with the same reporter.
  const watch = useRef<WatchReporter>(null);
  const schedule = useRef<TeachScheduleScreenHandle>(null);
  const experts = useRef<ExpertDescViewHandle>(null);

  // The callbacks look up their refs when called, not when rendered. They can therefore be created
  // before the views exist, and a call made while a view is not mounted is dropped without an
  // error.
  const lesson = useLessonData(routeId, {
    player,
    showLoading: () => loading.current?.show(),
    closeLoading: () => loading.current?.close(),
    toast: (message) => toast.current?.show(message),
    // Has no effect in states without a countdown bar; the count then starts from the props when
    // the bar mounts.
    refreshCountDown: (seconds) => countDown.current?.refresh(seconds),
  });
  const actions = useLessonActions(lesson, {
    player,
    tabs,
    // The date bar's handle exists even while it shows its divider, and the scroll is then simply
    // ignored.
    scrollDateBar: (index, count) => dateBar.current?.scrollTo(index, count),
    toast: (message) => toast.current?.show(message),
    watch,
  });
  useLessonLifecycle(routeId, lesson, actions, {
    player,
    watch,
    reloadView: route.params?.reloadView,
  });

  const { state } = lesson;
  const { data } = state;
  const goBack = () => navigation.goBack();

  // A date or a sub-venue was loaded: the page showing loads again for it. (The comment page
  // does so by itself when the lesson of its comments changes.)
  const { tabsVersion } = state;
  // Depends on a counter rather than on the meeting id, so raising it reloads the pages even if
  // the id stays the same. Zero is its starting value and asks for nothing.
  useEffect(() => {
    if (tabsVersion === 0) return;
    // Read through the ref when the effect runs, so it uses the latest data without making data a
    // dependency, which would reload the pages on every change to the lesson.
    const { meeting_id: meetingId } = lesson.current.current.data;
    schedule.current?.getSchedules(meetingId);
    experts.current?.getExperts(meetingId);
  }, [tabsVersion, lesson]);

  // This return has to stay below all the hooks: a lesson can turn out to be cancelled after the
  // first render, and React needs the same hooks in every render. The toast and loading views are
  // not mounted on this branch, so calls to them show nothing.
  if (data.is_delete === 1) {
    return (
      <View testID="teach-trailer" style={styles.screen}>
        <MeetingNoneView backClick={goBack} />
      </View>
    );
  }

  // One value decides between the two bars, so they never show together; any other value shows
  // neither.
  const bar = lessonBarOf(data.status, state.onlyShowVideo);
  const moreHeight = sheetHeight(data.status);
  // live_time and server_time are divided by 1000 because the countdown works in seconds:
  // 6,800,000 and 5,000,000 become 6800 and 5000, a target 1800 seconds after the count starts.
  // Without timeUp the bar just stops at zero. In full screen the tabs are hidden but stay
  // mounted, so their pages keep their state. The toast and the loading indicator come last so
  // that they are drawn over the rest.
  return (
    <View testID="teach-trailer" style={styles.screen}>
      <LessonVideoArea state={state} actions={actions} player={player} goBack={goBack} />
      {bar === 'countdown' ? (
        <CountDownView
          ref={countDown}
          style={styles.countDown}
          title="教学倒计时 : "
          meetingId={data.meeting_id}
          time={secondsToStart(data)}
          startTime={(data.live_time ?? 0) / 1000}
          serverTime={(data.server_time ?? 0) / 1000}
        />
      ) : null}
      {bar === 'viewers' ? (
        <WatchCountView
          style={styles.viewers}
          data={data}
          onCountChange={actions.updateViewerCounts}
        />
      ) : null}
      <LessonTabs
        tabsRef={tabs}
        hidden={state.onlyShowVideo}
        onSelect={(index) => lesson.update({ tabSelectIndex: index })}
        dateBar={
          <LessonDateBar
            ref={dateBar}
            dates={state.dateList}
            selectedIndex={state.dateSelectIndex}
            isBigMeeting={data.is_big_meeting === 1}
            onChoose={actions.chooseDate}
          />
        }
        schedule={
          <TeachScheduleScreen
            key="schedule"
            ref={schedule}
            data={data}
            time={scheduleTime(state.dateList, state.dateSelectIndex)}
            moreHeight={moreHeight}
            loadStart={() => loading.current?.show()}
            loadSuccess={() => loading.current?.close()}
            loadFail={(message) => {
              // loadStart opened the indicator, and a failed load never reaches loadSuccess, so it
              // has to be closed here as well before the message shows.
              loading.current?.close();
              toast.current?.show(message);
            }}
          />
        }
        experts={<ExpertDescView key="experts" ref={experts} data={data} moreHeight={moreHeight} />}
        summary={
          <TeachSummaryScreen
            data={data}
            meetingSonList={state.meetingSonList}
            playbackList={state.playbackList}
            playbackIndex={state.playbackIndex}
            goToFenhui={actions.goToFenhui}
            onVideoClick={actions.onVideoClick}
            pushLogin={actions.goLogin}
            changeCollectStatus={actions.changeCollectStatus}
            goTeachMeeting={actions.goTeachMeeting}
          />
        }
        comments={
          <LessonCommentsPage
            key="comments"
            // The lesson whose comments are listed, so that a new comment shows where it is
            // written (after a playback was chosen, that is the playback's lesson).
            meetingId={state.commentMeetingId}
            isCertification={data.is_certification}
            onlyShowVideo={state.onlyShowVideo}
            player={player}
            pushLogin={actions.goLogin}
            pushIdAuth={actions.goIdAuth}
            toast={(message) => toast.current?.show(message)}
            clickUserPhoto={actions.clickUserPhoto}
            needLogin={data.is_need_login}
            isFollowKeyboard={!state.lockedTextInputOnFocus}
          />
        }
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * The bars have fixed heights, while the video area above them sizes itself from the screen's
 * width.
 */
const styles = StyleSheet.create({
  // The window's height, not the card's: in a browser the navigator may let a card grow with
  // its content, and this screen's tab pages scroll inside it.
  screen: { height: screen.height, backgroundColor: color.background, overflow: 'hidden' },
  countDown: { height: scaleSize(64), backgroundColor: color.theme },
  viewers: { height: scaleSize(55), backgroundColor: color.theme },
});
