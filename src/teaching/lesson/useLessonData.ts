import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import type { VideoPlayerHandle } from '#/teaching/player';
import type {
  LessonListSource,
  MeetingDate,
  MeetingDetail,
  PlaybackRecord,
  SubMeeting,
} from '#/teaching/records';
import {
  requestMeetingDates,
  requestMeetingDetail,
  requestPlaybacks,
  requestSubMeetings,
  applyDetail,
  choosePlayback,
  isCovered,
  secondsToStart,
  type LessonPlayState,
} from '#/teaching/records';

/** The lesson screen's state. */
export interface LessonState extends LessonPlayState {
  dateList: MeetingDate[];
  meetingSonList: SubMeeting[];
  playbackList: PlaybackRecord[];
  /** The date chosen; null shows the date marked `is_checked` as selected. */
  dateSelectIndex: number | null;
  /** The player reports that it plays. */
  isPlay: boolean;
  userInfo: Partial<UserInfo>;
  /** Full screen. */
  onlyShowVideo: boolean;
  tabSelectIndex: number;
  /** The password field has the focus. */
  lockedTextInputOnFocus: boolean;
  /** Bumped when a date or a sub-venue was loaded: the tab pages showing load again. */
  tabsVersion: number;
}

export interface LessonHandles {
  player: RefObject<VideoPlayerHandle | null>;
  /** The loading modal, the toast and the countdown bar of the screen. */
  showLoading(): void;
  closeLoading(): void;
  toast(message: string): void;
  refreshCountDown(seconds: number): void;
}

function initialState(id: string | number | undefined): LessonState {
  return {
    data: { meeting_id: id } as MeetingDetail,
    dateList: [],
    meetingSonList: [],
    playbackList: [],
    dateSelectIndex: null,
    playbackIndex: null,
    isLock: false,
    lockId: id,
    isEnd: false,
    isLive: true,
    isPlay: false,
    commentMeetingId: id,
    userInfo: {},
    onlyShowVideo: false,
    tabSelectIndex: 0,
    lockedTextInputOnFocus: false,
    tabsVersion: 0,
  };
}

type LoadKind = 'detail' | 'dates' | 'sons' | 'playbacks';

/**
 * The lesson screen's loads and the state they decide. Each kind of load is tagged when it is
 * asked for, and only the reply to the latest of its kind is taken: a slow reply for a lesson,
 * date or sub-venue the user has already left cannot overwrite what is shown now.
 */
export function useLessonData(routeId: string | number | undefined, handles: LessonHandles) {
  const [state, setState] = useState(() => initialState(routeId));
  // The state as the last change left it, for callbacks that run between renders.
  const current = useRef(state);
  const isEndAndCanPlay = useRef(false);
  const tags = useRef<Record<LoadKind, number>>({ detail: 0, dates: 0, sons: 0, playbacks: 0 });
  const mounted = useRef(true);
  const latestHandles = useRef(handles);
  useEffect(() => {
    latestHandles.current = handles;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<LessonState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  /** A tag for a new load of `kind`; its `isLatest` tells whether the reply may be taken. */
  const tag = useCallback((kind: LoadKind) => {
    const value = ++tags.current[kind];
    return () => mounted.current && tags.current[kind] === value;
  }, []);

  const covered = useCallback((detail?: MeetingDetail) => {
    const now = current.current;
    return isCovered(detail ?? now.data, now, now.userInfo);
  }, []);

  const getSonMeeting = useCallback(
    (source: LessonListSource) => {
      const isLatest = tag('sons');
      requestSubMeetings(
        source,
        (list) => {
          if (isLatest()) update({ meetingSonList: list });
        },
        () => undefined,
      );
    },
    [tag, update],
  );

  const getPlaybackMeeting = useCallback(
    (source: LessonListSource) => {
      const isLatest = tag('playbacks');
      requestPlaybacks(
        source,
        (list) => {
          if (!isLatest()) return;
          const now = current.current;
          if (Number(now.userInfo.level) !== 1 && now.data.is_need_login === 1) {
            update({ playbackList: list });
            return;
          }
          if (now.data.status === 5) {
            update({ isEnd: false, isLive: false });
            const first = list[0];
            if (first) {
              const choice = choosePlayback(
                first,
                first.palybackurl,
                current.current,
                now.userInfo,
              );
              update({ playbackIndex: 0, isLock: choice.isLock, lockId: choice.lockId });
              latestHandles.current.player.current?.resetUrl(choice.url, choice.play);
            }
          }
          update({ playbackList: list });
        },
        () => undefined,
      );
    },
    [tag, update],
  );

  const getDate = useCallback(
    (meetingId: string | number | undefined) => {
      const isLatest = tag('dates');
      requestMeetingDates(
        meetingId ?? '',
        (dates) => {
          if (!isLatest()) return;
          update({ dateList: dates });
          dates.forEach((date, index) => {
            if (date.is_checked !== 1) return;
            getSonMeeting(date);
            getPlaybackMeeting(date);
            update({ dateSelectIndex: index });
          });
        },
        () => undefined,
      );
    },
    [tag, update, getSonMeeting, getPlaybackMeeting],
  );

  const applyArrived = useCallback(
    (
      detail: MeetingDetail,
      user: Partial<UserInfo>,
      previousLevel: unknown,
      refreshTabs: boolean,
    ) => {
      // The user first: what follows is derived from the state with the user just read, and
      // must not bring back the one held before (a guest, right after signing in).
      update({ userInfo: user });
      const outcome = applyDetail(
        current.current,
        detail,
        user,
        previousLevel,
        isEndAndCanPlay.current,
      );
      if (detail.is_big_meeting === 1) {
        getDate(detail.meeting_id);
      } else {
        const source = { meeting_id: detail.meeting_id };
        if (detail.status !== 5) getSonMeeting(source);
        getPlaybackMeeting(source);
      }
      const { player, refreshCountDown } = latestHandles.current;
      if (detail.is_delete === 1) player.current?.setIsPlay(false);
      else player.current?.resetUrl(outcome.player.url, outcome.player.play);
      update({
        ...outcome.state,
        ...(refreshTabs ? { tabsVersion: current.current.tabsVersion + 1 } : {}),
      });
      if (outcome.joinGroup !== undefined && outcome.joinGroup !== '') {
        WebSocketCommentOnline.JoinGroupWs(outcome.joinGroup);
      }
      if (detail.status === 2) refreshCountDown(secondsToStart(outcome.state.data));
    },
    [update, getDate, getSonMeeting, getPlaybackMeeting],
  );

  const getDetail = useCallback(
    (meetingId: string | number | undefined, refreshTabs: boolean, quiet = false) => {
      const isLatest = tag('detail');
      const handlesNow = latestHandles.current;
      if (!quiet) handlesNow.showLoading();
      requestMeetingDetail(
        meetingId ?? '',
        (detail) => {
          latestHandles.current.closeLoading();
          if (!isLatest()) return;
          const previousLevel = current.current.userInfo.level;
          // A sign-in may have replaced the stored user since the screen read it.
          DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
            if (isLatest()) applyArrived(detail, user ?? {}, previousLevel, refreshTabs);
          });
        },
        (message) => {
          latestHandles.current.closeLoading();
          if (isLatest()) latestHandles.current.toast(message);
        },
      );
    },
    [tag, applyArrived],
  );

  return {
    state,
    current,
    update,
    isEndAndCanPlay,
    covered,
    getDetail,
    getSonMeeting,
    getPlaybackMeeting,
  };
}

export type LessonData = ReturnType<typeof useLessonData>;
