import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { tool } from '#/core/tool';
import type { PushNotice } from '#/platform/pushClient';
import { requestMarkUnread, requestUnreadCount } from '#/messaging/messageRequests';
import { routeReceivedNotice } from '#/messaging/receivedNotice';
import { requestHomePage } from './homeRequests';
import type { AdItem, ClassesItem } from '#/teaching/records';
import type { MeetingItem, VideoItem } from '#/teaching/rows';

/** Page state of the load-state view: 0 loading, 1 content, -1 failed. */
export type HomeNetState = 0 | 1 | -1;

export interface TeachHomeData {
  imgs: AdItem[] | undefined;
  meetings: MeetingItem[];
  videos: VideoItem[];
  classes: ClassesItem[];
  helperNumber: number;
  listNumber: number;
  netState: HomeNetState;
  errorMessage: string;
  /** Loads the page without going back to the loading page. */
  loadPage(): void;
  /** Shows the loading page, then loads. */
  reloadFromScratch(): void;
  getUnreadCount(callback?: () => void): void;
  onNoticeReceived(notice: PushNotice): void;
}

/** The teaching home's data: the request chain, the unread counts and received notices. */
export function useTeachHomeData(isShowAll: boolean): TeachHomeData {
  const [imgs, setImgs] = useState<AdItem[] | undefined>(undefined);
  const [meetings, setMeetings] = useState<MeetingItem[]>([]);
  const [videos, setVideos] = useState<VideoItem[]>([]);
  const [classes, setClasses] = useState<ClassesItem[]>([]);
  const [helperNumber, setHelperNumber] = useState(0);
  const [listNumber, setListNumber] = useState(0);
  const [netState, setNetState] = useState<HomeNetState>(0);
  const [errorMessage, setErrorMessage] = useState('');

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isCurrent = useCallback(() => mounted.current, []);

  const getUnreadCount = useCallback(
    (callback?: () => void) => {
      requestUnreadCount(
        ({ helper, list }) => {
          tool.setIconBadgeNumber(helper, list);
          if (!isCurrent()) return;
          setHelperNumber(helper);
          setListNumber(list);
          callback?.();
        },
        () => {
          tool.setIconBadgeNumber(0, 0);
          if (!isCurrent()) return;
          setHelperNumber(0);
          setListNumber(0);
        },
      );
    },
    [isCurrent],
  );

  const loadPage = useCallback(() => {
    requestHomePage(
      {
        onAds: (list) => {
          // The banner's page is drawn as a transition: the lessons' reply, asked for as soon as
          // this one came, is drawn first when it comes meanwhile (with the page, the banner
          // following), instead of waiting for the whole page to be drawn for the banner alone.
          startTransition(() => {
            setImgs(list);
            setNetState(1);
          });
        },
        onMeetings: (list) => {
          setMeetings(list);
          setNetState(1);
        },
        onVideos: (list) => {
          setVideos(list);
          setNetState(1);
        },
        onClasses: (list) => {
          setClasses(isShowAll ? list : []);
          setNetState(1);
        },
        onFailure: (message) => {
          setErrorMessage(message);
          setNetState(-1);
        },
      },
      isCurrent,
    );
    DeviceStorage.isLogin((isLogin) => {
      if (!isCurrent()) return;
      // Alongside the chain, whatever it does: the user's start-up (and its badge reset) has
      // run before the navigator could mount this screen.
      if (isLogin) {
        getUnreadCount();
      } else {
        setHelperNumber(tool.helperUnreadNumber);
        setListNumber(tool.listUnreadNumber);
      }
    });
  }, [getUnreadCount, isCurrent, isShowAll]);

  const reloadFromScratch = useCallback(() => {
    setNetState(0);
    loadPage();
  }, [loadPage]);

  const onNoticeReceived = useCallback(
    (notice: PushNotice) => {
      routeReceivedNotice(notice, isCurrent, {
        guest: () => {
          // A guest's notices are counted on the device only.
          const helper = tool.helperUnreadNumber + 1;
          tool.setIconBadgeNumber(helper, 0);
          setHelperNumber(helper);
        },
        counted: (msgId) =>
          requestMarkUnread(
            msgId,
            () => getUnreadCount(),
            () => undefined,
          ),
        uncounted: () => getUnreadCount(),
      });
    },
    [getUnreadCount, isCurrent],
  );

  return {
    imgs,
    meetings,
    videos,
    classes,
    helperNumber,
    listNumber,
    netState,
    errorMessage,
    loadPage,
    reloadFromScratch,
    getUnreadCount,
    onNoticeReceived,
  };
}
