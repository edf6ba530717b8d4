import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { sameNumber } from '#/core/PushExtras';
import { tool } from '#/core/tool';
import type { PushNotice } from '#/platform/pushClient';
import { PageRequests } from '#/ui/pagingRule';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { failureText } from '#/net/ApiResponse';
import {
  requestClearNoLink,
  requestEditMessage,
  requestMarkUnread,
  requestNoticePage,
  requestUnreadCount,
} from './messageRequests';
import {
  applyNoticeFailure,
  applyNoticePage,
  initialNoticeList,
  type NoticeListState,
  type NoticePageOutcome,
} from './noticePaging';
import { routeReceivedNotice } from './receivedNotice';
import { hasLink, type ServerMessage } from './ServerMessage';

/** A guest's assistant count is shown this long after it was asked for. */
const guestCountDelayMs = 1000;
/** message/add answers these when the notice is already known; the counts still reload. */
const alreadyKnownCodes = [4003, 4114];

export interface MessageCenterOptions {
  list: RefObject<RefreshListViewHandle | null>;
  showToast(text: string): void;
  /** Opens a linked notice's target. */
  jump(notice: ServerMessage): void;
  updateCount?: () => void;
}

/** The message centre's data: counts, the paged notice list and the read marking. */
export function useMessageCenter({ list, showToast, jump, updateCount }: MessageCenterOptions) {
  const [isLogin, setIsLogin] = useState(true);
  const [helperNumber, setHelperNumber] = useState(0);
  const [, setListNumber] = useState(0);
  const [notices, setNotices] = useState<NoticeListState>(initialNoticeList);

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The list state lives in a ref as well: paging reads the page number within one handler.
  const listState = useRef(initialNoticeList);
  // A first-page load makes any next page still under way stale; its reply is dropped.
  const generation = useRef(0);
  const pageRequests = useRef(new PageRequests());
  const latest = useRef({ showToast, jump, updateCount });
  useEffect(() => {
    latest.current = { showToast, jump, updateCount };
  });

  const apply = useCallback(
    ({ state, footer }: NoticePageOutcome) => {
      listState.current = state;
      setNotices(state);
      list.current?.endRefreshing(footer);
    },
    [list],
  );

  const showGuestCountLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setHelperNumber(tool.helperUnreadNumber);
    }, guestCountDelayMs);
    timers.current.add(timer);
  }, []);

  const getUnreadCount = useCallback(() => {
    requestUnreadCount(
      ({ helper, list: listCount }) => {
        tool.setIconBadgeNumber(helper, listCount);
        if (!mounted.current) return;
        setHelperNumber(helper);
        setListNumber(listCount);
      },
      () => undefined,
    );
  }, []);

  const messageListDataRefresh = useCallback(
    (refresh: boolean) => {
      if (refresh) {
        generation.current += 1;
        pageRequests.current.reset();
        listState.current = { ...listState.current, page: 1 };
      }
      const { page } = listState.current;
      if (!pageRequests.current.claim(page)) {
        // This page was asked for already since the last refresh: paging has gone round.
        list.current?.endRefreshing('NoMoreData');
        return;
      }
      const asked = generation.current;
      const isStale = () => !mounted.current || asked !== generation.current;
      requestNoticePage(
        page,
        (notices) => {
          if (!isStale()) apply(applyNoticePage(listState.current, refresh, notices));
        },
        (error) => {
          if (isStale()) return;
          pageRequests.current.release(page);
          apply(applyNoticeFailure(listState.current, refresh, failureText(error)));
        },
      );
    },
    [apply, list],
  );

  const initData = useCallback(() => {
    DeviceStorage.isLogin((member) => {
      if (!mounted.current) return;
      setIsLogin(member);
      if (member) {
        messageListDataRefresh(true);
        getUnreadCount();
      } else {
        showGuestCountLater();
      }
    });
  }, [getUnreadCount, messageListDataRefresh, showGuestCountLater]);

  /** Marks the no-link notices read; `reload` is false once the screen is leaving. */
  const clearAllNoLinkMsg = useCallback(
    (reload = true) => {
      requestClearNoLink(
        () => {
          latest.current.updateCount?.();
          if (reload && mounted.current) messageListDataRefresh(true);
        },
        (error) => {
          if (mounted.current) latest.current.showToast(failureText(error));
        },
      );
    },
    [messageListDataRefresh],
  );

  const onNoticePress = useCallback(
    (notice: ServerMessage) => {
      const linked = hasLink(notice.params);
      const jumpOn = () => {
        if (!mounted.current) return;
        clearAllNoLinkMsg();
        latest.current.jump(notice);
      };
      requestEditMessage(
        { id: notice.msg_id, type: 1 },
        () => {
          if (linked) jumpOn();
          else if (mounted.current) messageListDataRefresh(true);
        },
        (error) => {
          // A linked notice opens even when marking it read failed.
          if (linked) jumpOn();
          else if (mounted.current) latest.current.showToast(failureText(error));
        },
      );
    },
    [clearAllNoLinkMsg, messageListDataRefresh],
  );

  const markAllRead = useCallback(() => {
    requestEditMessage(
      { id: 0, type: 2 },
      () => {
        if (mounted.current) messageListDataRefresh(true);
      },
      (error) => {
        if (mounted.current) latest.current.showToast(failureText(error));
      },
    );
  }, [messageListDataRefresh]);

  /** Marks every assistant notice read; `opened` runs only when that succeeded. */
  const markAssistantRead = useCallback((opened: () => void) => {
    requestEditMessage(
      { id: 0, type: 2, msg_type: 1 },
      () => {
        if (mounted.current) opened();
      },
      (error) => {
        if (mounted.current) latest.current.showToast(failureText(error));
      },
    );
  }, []);

  /** What the assistant's list calls once it has marked its notices read. */
  const clearHelperNumber = useCallback(() => {
    getUnreadCount();
    latest.current.updateCount?.();
  }, [getUnreadCount]);

  const onPushReceived = useCallback(
    (notice: PushNotice) => {
      routeReceivedNotice(notice, () => mounted.current, {
        guest: showGuestCountLater,
        counted: (msgId) =>
          requestMarkUnread(msgId, initData, (error) => {
            if (error && alreadyKnownCodes.some((code) => sameNumber(error.errorCode, code))) {
              initData();
            }
          }),
        uncounted: initData,
      });
    },
    [initData, showGuestCountLater],
  );

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const retryFirstPage = useCallback(() => {
    const state = { ...listState.current, loadState: 0 as const };
    listState.current = state;
    setNotices(state);
    messageListDataRefresh(true);
  }, [messageListDataRefresh]);

  return {
    isLogin,
    helperNumber,
    notices,
    initData,
    messageListDataRefresh,
    retryFirstPage,
    clearAllNoLinkMsg,
    onNoticePress,
    markAllRead,
    markAssistantRead,
    clearHelperNumber,
    onPushReceived,
  };
}

export type MessageCenter = ReturnType<typeof useMessageCenter>;
