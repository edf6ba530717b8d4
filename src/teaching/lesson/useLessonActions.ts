import { useMemo, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Alert } from '#/platform/alert';
import { Keyboard } from '#/platform/keyboard';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { isMember, type UserInfo } from '#/core/UserInfo';
import type { RootStackParamList } from '#/core/routeTypes';
import { tool } from '#/core/tool';
import { useLatest } from '#/core/useLatest';
import { MeetingLauncher } from '#/net/MeetingLauncher';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import type { SelectTabViewHandle } from '#/teaching/courseKit';
import type { TeachComment, WatchReporter } from '#/teaching/records';
import type { VideoPlayerHandle } from '#/teaching/player';
import type { ViewerCounts } from './WatchCountView';
import { isSet, sameId, choosePlayback, needsCertification, needsLogin } from '#/teaching/records';
import type { LessonData } from './useLessonData';

/** The routes of other subsystems that the lesson screen opens. */
export type LessonExitRoute = 'Login' | 'IdAuthScene' | 'EditInfoScene' | 'ApplyOperate';

export const notInvitedMessage = '您未收到主办方邀请，可通过科室终端参与会议，若无终端可申请安装；';

export interface LessonActionHandles {
  player: RefObject<VideoPlayerHandle | null>;
  tabs: RefObject<SelectTabViewHandle | null>;
  /** Brings date `index` of `count` into view in the date bar. */
  scrollDateBar(index: number, count: number): void;
  toast(message: string): void;
  /** The watch statistics, there from mount to unmount. */
  watch: RefObject<WatchReporter | null>;
}

/**
 * What the lesson screen does on the user's behalf: sign-in and certification, the gates in front
 * of a sub-venue or a playback, choosing a date, a sub-venue or a playback, the password gate's
 * answers, full screen, and coming back to the screen.
 */
export function useLessonActions(lesson: LessonData, handles: LessonActionHandles) {
  const navigation = useNavigation();
  const latest = useLatest({ lesson, handles, navigation });

  return useMemo(() => {
    const now = () => latest.current.lesson.current.current;
    const player = () => latest.current.handles.player.current;
    const update: LessonData['update'] = (patch) => latest.current.lesson.update(patch);
    const covered = () => latest.current.lesson.covered();

    const watch = () => latest.current.handles.watch.current;

    /**
     * Every route this screen opens goes through here: a playing video pauses and its span is
     * reported as ended.
     */
    const pushOtherVC = <R extends LessonExitRoute>(route: R, params: RootStackParamList[R]) => {
      // The union of routes cannot be narrowed per call; each caller's pair is checked above.
      (latest.current.navigation.navigate as (name: R, routeParams: RootStackParamList[R]) => void)(
        route,
        params,
      );
      if (!now().isPlay) return;
      player()?.setIsPlay(false);
      watch()?.end();
    };

    const goLogin = () =>
      pushOtherVC('Login', {
        // The lesson shown when the sign-in succeeds loads again, now for a member.
        loginSuccess: () => latest.current.lesson.getDetail(now().data.meeting_id, false),
      });

    const goIdAuth = () => pushOtherVC('IdAuthScene', { is_authorized: 0 });

    /** The alerts in front of a sub-venue or a playback the user may not watch. */
    const passesGates = (): boolean => {
      const { data, userInfo } = now();
      if (needsLogin(data, userInfo)) {
        Alert.alert('该视频需要登录后才能播放', '', [
          { text: '取消' },
          { text: '去登录', onPress: goLogin },
        ]);
        return false;
      }
      if (needsCertification(data, userInfo)) {
        Alert.alert('该视频需要认证后才能播放', '', [
          { text: '取消' },
          { text: '去认证', onPress: goIdAuth },
        ]);
        return false;
      }
      return true;
    };

    /** A sub-venue; false when the user may not open it, and the lesson shown stays. */
    const goToFenhui = (meetingId: string | number | undefined): boolean => {
      if (!passesGates()) return false;
      latest.current.lesson.getDetail(meetingId, true);
      return true;
    };

    /** A playback put in the player; false when it was not taken. */
    const onVideoClick = (url: string, index: number): boolean => {
      if (!passesGates()) return false;
      const state = now();
      const record = state.playbackList[index];
      if (!url || !record || index === state.playbackIndex) return false;
      latest.current.lesson.isEndAndCanPlay.current = true;
      // From now on the screen treats the lesson as ended.
      update({
        data: { ...state.data, live_path: '', status: 5 },
        isEnd: false,
        isLive: false,
        playbackIndex: index,
        commentMeetingId: record.meeting_id,
      });
      // The comments listed are now the recording's lesson's: its live comments come in too,
      // the user's own among them.
      if (record.meeting_id !== undefined && record.meeting_id !== '') {
        WebSocketCommentOnline.JoinGroupWs(record.meeting_id);
      }
      // A gate that shows already stays, also for a free recording.
      const choice = choosePlayback(record, url, now(), now().userInfo);
      update({ isLock: choice.isLock, lockId: choice.lockId });
      player()?.resetUrl(choice.url, choice.play);
      return true;
    };

    const chooseDate = (index: number) => {
      const { dateList, dateSelectIndex } = now();
      const date = dateList[index];
      const selected = dateSelectIndex ?? dateList.findIndex((item) => item.is_checked === 1);
      if (!date || index === selected) return;
      const { lesson: data, handles: parts } = latest.current;
      data.isEndAndCanPlay.current = false;
      data.getDetail(date.meeting_id, true);
      data.getSonMeeting(date);
      data.getPlaybackMeeting(date);
      update({ dateSelectIndex: index, playbackIndex: null });
      parts.scrollDateBar(index, dateList.length);
      parts.tabs.current?.setIndex(0);
    };

    const onPasswordAccepted = () => {
      update({ isLock: false });
      if (!covered()) player()?.setIsPlay(true);
    };

    const onPasswordRefused = () => latest.current.handles.toast('密码错误');

    /** While the password field has the focus, the comment bar stays out of the keyboard's way. */
    const setPasswordFocus = (isFocused: boolean) => update({ lockedTextInputOnFocus: isFocused });

    const changeFull = (full: boolean) => {
      Keyboard.dismiss();
      update({ onlyShowVideo: full });
      latest.current.navigation.setParams({ gesturesEnabled: !full });
    };

    const playClick = (playing: boolean) => {
      update({ isPlay: playing });
      watch()?.played(playing);
    };

    /** The lesson's video meeting, through the meeting app or the host. */
    const joinZoomMeeting = () => {
      const meetingNumber = now().data.zoom_meeting_id;
      if (!meetingNumber) {
        latest.current.handles.toast('会议未开始，请稍后重试');
        return;
      }
      player()?.setIsPlay(false);
      watch()?.end();
      // Without a name: the stored user's display name is used.
      MeetingLauncher.joinZoomMeeting(meetingNumber);
    };

    /** "进入教学": guests sign in; a member not invited may apply for a department terminal. */
    const goTeachMeeting = () =>
      DeviceStorage.isLogin((isMember) => {
        if (!isMember) {
          goLogin();
          return;
        }
        if (!isSet(now().data.relate_to_me)) {
          Alert.alert('', notInvitedMessage, [
            { text: '我知道了' },
            { text: '申请安装', onPress: () => pushOtherVC('ApplyOperate', { state: 0 }) },
          ]);
          return;
        }
        joinZoomMeeting();
      });

    const changeCollectStatus = (collected: boolean) =>
      update({ data: { ...now().data, collect_status: collected ? 1 : 0 } });

    const updateViewerCounts = ({ doctors, hospitals }: ViewerCounts) =>
      update({
        data: { ...now().data, online_doctor_number: doctors, online_hospital_number: hospitals },
      });

    /** Back on the screen: play on Wi-Fi, pause on anything else, unless something covers it. */
    const viewRefresh = () => {
      if (covered()) return;
      player()?.setIsPlay(tool.currentNetType === 'wifi');
    };

    /**
     * An avatar in the comment list: a guest signs in, a member's own opens the profile (the list
     * reloads when the profile is left), another user's does nothing.
     */
    const clickUserPhoto = (comment: TeachComment, reloadList: () => void) =>
      DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
        if (!isMember(user)) goLogin();
        else if (sameId(user?.userid, comment.sysusers_id)) {
          pushOtherVC('EditInfoScene', { reloadView: reloadList });
        }
      });

    return {
      pushOtherVC,
      clickUserPhoto,
      goLogin,
      goIdAuth,
      goTeachMeeting,
      joinZoomMeeting,
      goToFenhui,
      onVideoClick,
      chooseDate,
      onPasswordAccepted,
      onPasswordRefused,
      setPasswordFocus,
      changeFull,
      playClick,
      changeCollectStatus,
      updateViewerCounts,
      viewRefresh,
    };
  }, [latest]);
}

export type LessonActions = ReturnType<typeof useLessonActions>;
