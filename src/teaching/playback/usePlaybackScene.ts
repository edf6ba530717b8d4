import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Keyboard } from '#/platform/keyboard';
import { AppEvents } from '#/core/appEvents';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { tool } from '#/core/tool';
import { useLatest } from '#/core/useLatest';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import { isMember, type UserInfo } from '#/core/UserInfo';
import { hasPassword } from './playbackRules';
import { requestVideoChapters, requestVideoWatchRecord } from './playbackRequests';
import type { TeachComment, VideoChapter } from '#/teaching/records';
import type { VideoPlayerHandle } from '#/teaching/player';
import { watchRepeatMs } from '#/teaching/records';

export interface PlaybackState {
  /** The chapters; empty until the first load answers with some. */
  data: VideoChapter[];
  /** The chosen chapter. */
  current: number;
  /** Full screen: only the player shows. */
  onlyShowVideo: boolean;
  /** The password gate covers the player. */
  lockViewDisplay: boolean;
  /** The gate's field has the focus; the comment bar is not drawn meanwhile. */
  lockedTextInputOnFocus: boolean;
}

const initialState: PlaybackState = {
  data: [],
  current: 0,
  onlyShowVideo: false,
  lockViewDisplay: false,
  lockedTextInputOnFocus: false,
};

export interface PlaybackHandles {
  player: RefObject<VideoPlayerHandle | null>;
  toast(message: string): void;
  /** Opens the comment bar, as an answer to `comment` or, with none, for a new comment. */
  openCommentBar(comment?: TeachComment): void;
}

type OtherRoute = 'Login' | 'EditInfoScene';

/**
 * The playback screen's state and what it does: the chapters' load, the password gate, choosing
 * a chapter, full screen, the screens it opens and the watch records.
 */
export function usePlaybackScene(videoId: string | number | undefined, handles: PlaybackHandles) {
  const navigation = useNavigation();
  const [state, setState] = useState(initialState);
  // Handlers run between renders and read the newest state, so it is kept beside the drawn one.
  const now = useRef(initialState);
  const isPlay = useRef(false);
  const isCheck = useRef(false);
  const watchTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useLatest({ videoId, handles, navigation });

  const actions = useMemo(() => {
    const update = (patch: Partial<PlaybackState>) => {
      now.current = { ...now.current, ...patch };
      setState(now.current);
    };
    const player = () => latest.current.handles.player.current;
    const chosen = (): VideoChapter | undefined => now.current.data[now.current.current];
    const record = (playing: boolean) => requestVideoWatchRecord(chosen()?.video_id, playing);
    const stopWatchTimer = () => {
      clearInterval(watchTimer.current);
      watchTimer.current = undefined;
    };

    const initData = () => {
      const { videoId: id } = latest.current;
      if (id === undefined) return;
      requestVideoChapters(id, (list) => {
        if (list.length === 0) return;
        // A reload (back from the profile editor) keeps the chapter the player has in it.
        const before = chosen()?.video_id;
        const kept =
          before === undefined ? -1 : list.findIndex((c) => String(c.video_id) === String(before));
        update({
          data: list,
          current: Math.max(0, kept),
          // The first chapter decides for the whole video, once per load.
          lockViewDisplay: hasPassword(list[0]) && !isCheck.current,
        });
      });
    };

    /** Every play state the player reports. */
    const playClick = (playing: boolean) => {
      isPlay.current = playing;
      record(playing);
      if (playing && watchTimer.current === undefined) {
        watchTimer.current = setInterval(() => record(false), watchRepeatMs);
      } else if (!playing) {
        stopWatchTimer();
      }
    };

    /** Every screen this one opens: a playing video pauses and its stop is recorded. */
    const pushOtherVC = (route: OtherRoute, params?: Record<string, unknown>) => {
      (latest.current.navigation.navigate as (name: string, routeParams?: object) => void)(
        route,
        params,
      );
      if (isPlay.current) {
        player()?.setIsPlay(false);
        record(false);
      }
    };
    const goLogin = () => pushOtherVC('Login');

    const chooseChapter = (index: number) => {
      const { data, current, lockViewDisplay } = now.current;
      const chapter = data[index];
      if (!chapter || index === current) return;
      if (hasPassword(chosen()) && lockViewDisplay) {
        latest.current.handles.toast('请输入播放密码');
        return;
      }
      // The pause this causes is reported at once, for the chapter that was playing.
      player()?.resetUrl(chapter.video_url, true);
      update({ current: index });
    };

    const onPasswordMatched = () => {
      update({ lockViewDisplay: false });
      isCheck.current = true;
      if (!isPlay.current) player()?.setIsPlay(true);
    };

    const changeFull = (full: boolean) => {
      Keyboard.dismiss();
      update({ onlyShowVideo: full });
      latest.current.navigation.setParams({ gesturesEnabled: !full });
    };

    /** The chosen chapter's favourite changed: a later visit of the chapter shows it so. */
    const changeStar = (collected: boolean) => {
      const { data, current } = now.current;
      update({
        data: data.map((c, i) => (i === current ? { ...c, star: collected ? 1 : 0 } : c)),
      });
    };

    const clickUserPhoto = (comment: TeachComment) => {
      DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
        // Anyone but a signed-in member counts as a guest.
        if (!isMember(user)) {
          goLogin();
        } else if (String(user?.userid) === String(comment.sysusers_id ?? '')) {
          pushOtherVC('EditInfoScene', { reloadView: initData });
        }
      });
    };

    /** Back on the screen: play on Wi-Fi, pause otherwise, unless the gate shows. */
    const viewRefresh = () => {
      if (now.current.lockViewDisplay) return;
      player()?.setIsPlay(tool.currentNetType === 'wifi');
    };

    const unmount = () => {
      stopWatchTimer();
      Keyboard.dismiss();
      if (isPlay.current) record(false);
    };

    return {
      update,
      initData,
      playClick,
      goLogin,
      chooseChapter,
      onPasswordMatched,
      onPasswordMismatched: () => latest.current.handles.toast('密码错误'),
      changeFull,
      changeStar,
      clickUserPhoto,
      clickComment: (comment: TeachComment) => latest.current.handles.openCommentBar(comment),
      viewRefresh,
      pause: () => player()?.setIsPlay(false),
      unmount,
    };
  }, [latest]);

  useRouteEntryHook('viewRefresh', actions.viewRefresh);

  useEffect(() => {
    actions.initData();
    // A push notice opened over the screen pauses the video.
    const opened = AppEvents.addListener(StorageKeys.openNotificationEvent, actions.pause);
    return () => {
      opened.remove();
      actions.unmount();
    };
  }, [actions]);

  const chapter: VideoChapter | undefined = state.data[state.current];
  return { state, chapter, actions };
}

export type PlaybackScene = ReturnType<typeof usePlaybackScene>;
