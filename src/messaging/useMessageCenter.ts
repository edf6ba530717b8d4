/*
 * Keeps the message centre's login flag, assistant count and paged notices, and sends the requests
 * that mark notices read. initData is the entry: a member gets page 1 and the counts, a guest the
 * device's count after a delay. Taps, counted pushes and read marking act on the answer to their
 * request. Answers can come after unmounting, so `mounted` guards the state changes and toasts
 * they lead to, while `latest` lets callbacks reach the current options without being rebuilt.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { sameNumber } from '#/core/PushExtras';
import { tool } from '#/core/tool';
import type { PushNotice } from '#/platform/pushClient';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { idleAfterShortPage } from '#/ui/pagedList';
import { netStateOf, usePagedList } from '#/ui/usePagedList';
import { failureText } from '#/net/ApiResponse';
import {
  requestClearNoLink,
  requestEditMessage,
  requestMarkUnread,
  requestNoticePage,
  requestUnreadCount,
} from './messageRequests';
import { routeReceivedNotice } from './receivedNotice';
import { hasLink, noticeKey, noticePageSize, type ServerMessage } from './ServerMessage';

/** A guest's assistant count is shown this long after it was asked for. */
const guestCountDelayMs = 1000;
/** message/add answers these when the notice is already known; the counts still reload. */
const alreadyKnownCodes = [4003, 4114];

export const noNoticesMessage = '暂无内容～';

/** The notice list as the screen draws it: the rows and the load-state view's state and text. */
export interface NoticeListState {
  notices: ServerMessage[];
  /** 0 loading, 1 content, 2 no data, -1 failed. */
  loadState: number;
  message: string;
}

export interface MessageCenterOptions {
  list: RefObject<RefreshListViewHandle | null>;
  showToast(text: string): void;
  /** Opens a linked notice's target. */
  jump(notice: ServerMessage): void;
  /**
   * Also runs after this screen has gone: neither caller checks `mounted` before it.
   */
  updateCount?: () => void;
}

/** The message centre's data: counts, the paged notice list and the read marking. */
export function useMessageCenter({ list, showToast, jump, updateCount }: MessageCenterOptions) {
  // Counts as a member until the device's answer in initData.
  const [isLogin, setIsLogin] = useState(true);
  const [helperNumber, setHelperNumber] = useState(0);
  const [, setListNumber] = useState(0);

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ showToast, jump, updateCount });
  // No dependency list: runs after every render, so a late answer calls the newest options.
  useEffect(() => {
    latest.current = { showToast, jump, updateCount };
  });

  // A short page leaves the footer idle, so the next page may still be asked for; a page that
  // repeats known notices ends paging.
  const paged = usePagedList<ServerMessage>({
    list,
    keyOf: noticeKey,
    request: requestNoticePage,
    footerOf: idleAfterShortPage(noticePageSize),
  });
  const { rows, status, error, onHeaderRefresh, onFooterRefresh, retryInPlace } = paged;
  const notices = useMemo<NoticeListState>(
    () => ({
      notices: rows,
      loadState: netStateOf(status),
      message:
        status === 'failed' ? failureText(error) : status === 'empty' ? noNoticesMessage : '',
    }),
    [rows, status, error],
  );

  const showGuestCountLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Read when the timer fires, so a count that changed during the 1000 ms wait is included.
      setHelperNumber(tool.helperUnreadNumber);
    }, guestCountDelayMs);
    timers.current.add(timer);
  }, []);

  const getUnreadCount = useCallback(() => {
    requestUnreadCount(
      ({ helper, list: listCount }) => {
        // Before the `mounted` check, as the icon's badge outlives this screen; a failed request
        // leaves badge and counts as they were.
        tool.setIconBadgeNumber(helper, listCount);
        if (!mounted.current) return;
        setHelperNumber(helper);
        setListNumber(listCount);
      },
      () => undefined,
    );
  }, []);

  const messageListDataRefresh = useCallback(
    (refresh: boolean) => (refresh ? onHeaderRefresh() : onFooterRefresh()),
    [onFooterRefresh, onHeaderRefresh],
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
          // Ahead of the `mounted` check: a leaving screen passes `reload` false, yet whoever gave
          // updateCount still has to learn of the change.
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

  // Waits for the marking's answer before doing anything else. With has_link 1 and error 5000 it
  // still clears the no-link notices and opens the target, with no toast for the marking; with
  // has_link 0 the same error shows its text and the list stays as it is.
  const onNoticePress = useCallback(
    (notice: ServerMessage) => {
      const linked = hasLink(notice.params);
      const jumpOn = () => {
        if (!mounted.current) return;
        // Sent without waiting for its answer, so the target opens at once; the reload it may lead
        // to checks `mounted` by itself.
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

  // A guest's push waits for the device count, an uncounted one reloads at once, and a counted one
  // reloads after message/add has answered, so that the counts are asked for afterwards.
  const onPushReceived = useCallback(
    (notice: PushNotice) => {
      routeReceivedNotice(notice, () => mounted.current, {
        guest: showGuestCountLater,
        counted: (msgId) =>
          requestMarkUnread(msgId, initData, (error) => {
            // 4003 or 4114 reloads as a success does; another code, such as 5000, or no error
            // object ends here without a toast.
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
    // Set here as well as in the ref: React's Strict Mode runs the cleanup and then this effect
    // again, and `mounted` would otherwise stay false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  /** The error view's retry (a tap, the network coming back): the loading state, then page 1. */
  const retryFirstPage = retryInPlace;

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
